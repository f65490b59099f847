// Public face of this folder: other folders import through here.
export {
  EsimInstallScreen,
  MyEsims,
  QrSheet,
  RenewSheet,
  ReviewEsim,
  ReviewLink,
} from "./placeholders";
