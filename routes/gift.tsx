/*
 * Binds the gift route to the engagement feature's Gift screen.
 */
import { Gift } from "@/features/engagement";

export default Gift;
