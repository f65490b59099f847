// The root layout wraps every route. Loading it loads the bridges' modules
// first; as its last step it keeps the splash screen up until the shell or
// the onboarding gate hides it.
import { keepSplash, RootLayout } from "@/shell";

keepSplash();

export default RootLayout;
