/*
 * Binds the offline route to the shell's OfflineGuide screen.
 */
import { OfflineGuide } from "@/shell";

export default OfflineGuide;
