// The root layout wraps every route. Loading it loads the bridges' modules
// first; as its last step it keeps the splash screen up until the shell or
// the onboarding gate hides it.
import { setTargetRoutes } from "@/features/engagement";
import { appRoute, keepSplash, RootLayout } from "@/shell";

// Notification and inbox targets open the routes of the shell's link table.
setTargetRoutes(appRoute);
keepSplash();

export default RootLayout;
