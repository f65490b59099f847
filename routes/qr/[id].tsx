/*
 * Opens the esims feature's QrSheet, with id taken from the path.
 */
import { QrSheet } from "@/features/esims";

export default QrSheet;
