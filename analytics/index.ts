// Public face of this folder: other folders import through here. The web
// front end's tag runtime lives in ./web and is never imported by the app.
export { AnalyticsBridge, ConsentCard, FunnelBridge, useChooseAnalytics } from "./bridges";
export {
  analyticsAvailable,
  analyticsConsentState,
  analyticsGranted,
  initAnalytics,
  installMethodFor,
  noteInstallMethod,
  planGaItem,
  searchTracker,
  setAnalyticsConsent,
  setAnalyticsIdentity,
  subscribeAnalyticsConsent,
  track,
  trackCart,
  trackInstallStarted,
  trackPurchase,
  trackScreen,
  trackSignIn,
  useAnalyticsConsent,
} from "./analytics";
export {
  createAnalyticsRuntime,
  deviceOs,
  type AnalyticsConsentState,
  type AnalyticsRuntime,
  type CartEvent,
  type InstallEntryPoint,
} from "./runtime";
export { trackFunnel } from "./funnel";
export {
  APP_FUNNEL_STEPS,
  FUNNEL_FLUSH_MS,
  buildEvent,
  cleanMeta,
  createFunnelQueue,
  errorCodeMeta,
  makeAnonId,
  type FunnelInput,
  type FunnelQueue,
  type FunnelQueueOptions,
} from "./funnelQueue";
export {
  APP_CONSENT_VERSION,
  cleanUserProperties,
  consentSettings,
  isNewAccount,
  parseAppConsent,
  paymentTypeOf,
  rememberOnce,
  screenNameOf,
  strongerMethod,
  userIdFromDigest,
  userIdHashInput,
  type AppConsent,
  type AppPaymentType,
  type ConsentSettings,
  type InstallMethod,
} from "./rules";
export { createRecordingSdk, type AnalyticsSdk, type RecordedAnalytics } from "./sdkPort";
// The pure builders of the shared analytics package that the screens use.
export { sanitizeParams } from "./package/sanitize";
export { looksPersonal } from "./package/personal";
export {
  cartPayload,
  checkoutParams,
  destinationItemId,
  money,
  planItem,
  purchasePayload,
  selectItemPayload,
  viewItemListPayload,
  viewItemPayload,
  type CartInput,
  type CheckoutContext,
  type Ga4Item,
  type ListIdentity,
} from "./package/items";
export {
  codeTypeOf,
  errorCode,
  normalizeSearchTerm,
  priceChangedPayload,
  promoAppliedPayload,
  promoRejectedPayload,
  searchPayloads,
  threeDsChallengePayload,
  threeDsResultPayload,
  paymentFailedPayload,
  type SearchTracker,
} from "./package/events";
