// The code of this folder's lazy screens, loaded as one script: the parts
// they share then travel with them instead of in a script the first screen loads.
export { EsimInstallScreen } from "./EsimInstallScreen";
export { RenewSheet } from "./RenewSheet";
export { MyEsims } from "./MyEsims";
export { ReviewEsim, ReviewLink } from "./ReviewScreens";
export { QrSheet } from "./QrSheet";
