// Public face of this folder: other folders import through here.
export { EsimInstallScreen, MyEsims, RenewSheet, ReviewEsim, ReviewLink } from "./placeholders";
export { QrSheet } from "./QrSheet";
export {
  ENDED_STACK_MIN,
  installedSubKey,
  isRefunded,
  splitEnded,
  useEsimStatus,
  type EsimStatusView,
} from "./status";
