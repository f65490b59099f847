// TEMP until api's index exports the landing routes: see routes/sign-in.tsx.
import { AuthTelegram } from "@/api/auth/SignInScreen";

export default AuthTelegram;
