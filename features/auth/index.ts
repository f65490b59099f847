// Public face of this folder: the sign-in screens and their state.
export { AuthCallback, AuthTelegram, SignIn } from "./lazyScreens";
