// Public face of this folder: other folders import through here.
export { ActivityBridge, NotificationsBridge, OnboardingGate, TravelSignalBridge } from "./bridges";
export { Gift } from "./lazyScreens";
export { Invite, InviteLink } from "./lazyScreens";
export { Notifications } from "./lazyScreens";
export { Onboarding } from "./Onboarding";
export { setTargetRoutes } from "./routeMap";
export {
  PUSH_CHANNEL_ID,
  PUSH_TOKEN_KEY,
  enablePush,
  enablePushAfterPurchase,
  ensureNotificationChannel,
  pushPermission,
  pushPermissionDetail,
  registerPushDevice,
  requestPushPermission,
  unregisterPush,
} from "./push";
export {
  ANDROID_CHECK_MINUTES,
  TRAVEL_DEFERRED_RESEND_MS,
  TRAVEL_RESEND_MS,
  iosBackgroundOptIn,
  travelAlertDestination,
  travelAlertsOn,
  type PushPayloadData,
  type StoredTravelSignal,
  type TravelSignal,
} from "./travelRules";
export {
  ANDROID_TRAVEL_TASK,
  IOS_TRAVEL_LOCATION_TASK,
  TRAVEL_ENABLED_KEY,
  TRAVEL_LAST_SIGNAL_KEY,
} from "./travelSignal";
export {
  enableIosTravelLocation,
  iosBackgroundLocation,
  setAndroidTask,
  stopIosTravelLocation,
} from "./tasks";
export {
  ONBOARDING_KEY,
  ONBOARDING_VERSION,
  doneRecord,
  type OnboardingRecord,
} from "./onboardingRules";
