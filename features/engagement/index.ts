// Public face of this folder: other folders import through here.
export { ActivityBridge, NotificationsBridge, OnboardingGate, TravelSignalBridge } from "./bridges";
export { Gift, Invite, InviteLink, Notifications, Onboarding } from "./placeholders";
