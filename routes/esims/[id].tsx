/*
 * Opens the EsimInstallScreen, with id taken from the path.
 */
import { EsimInstallScreen } from "@/features/esims";

export default EsimInstallScreen;
