// The analytics calls of the eSIM screens, gathered so tests can watch them.
export {
  deviceOs,
  installMethodFor,
  noteInstallMethod,
  track,
  trackInstallStarted,
  type InstallMethod,
} from "@/analytics";
