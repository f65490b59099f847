/*
 * Serves the support feature's Support screen at the bare help path.
 */
import { Support } from "@/features/support";

export default Support;
