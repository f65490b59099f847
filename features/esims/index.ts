// Public face of this folder: other folders import through here.
export { EsimInstallScreen, MyEsims, RenewSheet } from "./placeholders";
export { ReviewEsim, ReviewLink } from "./ReviewScreens";
export { RateCard, ReviewBlocked, ReviewForm, SignedInReview, Stars } from "./reviews";
export { QrSheet } from "./QrSheet";
export {
  ENDED_STACK_MIN,
  installedSubKey,
  isRefunded,
  splitEnded,
  useEsimStatus,
  type EsimStatusView,
} from "./status";
