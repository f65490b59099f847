// TEMP until api's index exports the sign-in screen: the deep import below
// becomes `import { SignIn } from "@/api"`.
import { SignIn } from "@/api/auth/SignInScreen";

export default SignIn;
