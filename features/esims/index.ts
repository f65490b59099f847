// Public face of this folder: other folders import through here.
export { EsimInstallScreen } from "./EsimInstallScreen";
export { RatePrompt } from "./RatePrompt";
export { RenewSheet } from "./RenewSheet";
export { MyEsims } from "./MyEsims";
export { EsimCard } from "./EsimCard";
export { EndedStack } from "./EndedStack";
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
