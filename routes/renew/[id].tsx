/*
 * Opens the esims feature's RenewSheet, with id taken from the path.
 */
import { RenewSheet } from "@/features/esims";

export default RenewSheet;
