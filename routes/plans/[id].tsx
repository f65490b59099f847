/*
 * Opens shopping's Plans screen, with id taken from the path.
 */
import { Plans } from "@/features/shopping";

export default Plans;
