/*
 * Opens shopping's Coverage screen, with id taken from the path.
 */
import { Coverage } from "@/features/shopping";

export default Coverage;
