/*
 * Shows the esims feature's MyEsims screen as a tab route.
 */
import { MyEsims } from "@/features/esims";

export default MyEsims;
