// Screens the first screen never shows: each loads its code when first opened.
import { lazyScreen } from "@/ui";

export const AuthCallback = lazyScreen(() => import("./SignInScreen").then((m) => m.AuthCallback));
export const AuthTelegram = lazyScreen(() => import("./SignInScreen").then((m) => m.AuthTelegram));
export const SignIn = lazyScreen(() => import("./SignInScreen").then((m) => m.SignIn));
