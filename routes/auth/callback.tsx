// TEMP until api's index exports the landing routes: see routes/sign-in.tsx.
import { AuthCallback } from "@/api/auth/SignInScreen";

export default AuthCallback;
