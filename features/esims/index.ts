// Public face of this folder: other folders import through here.
export { EsimInstallScreen } from "./lazyScreens";
export { RatePrompt } from "./RatePrompt";
export { RenewSheet } from "./lazyScreens";
export { MyEsims } from "./lazyScreens";
export { EsimCard } from "./EsimCard";
export { EndedStack } from "./EndedStack";
export { ReviewEsim, ReviewLink } from "./lazyScreens";
export { RateCard, ReviewBlocked, ReviewForm, SignedInReview, Stars } from "./reviews";
export { QrSheet } from "./lazyScreens";
export {
  ENDED_STACK_MIN,
  installedSubKey,
  isRefunded,
  splitEnded,
  useEsimStatus,
  type EsimStatusView,
} from "./status";
