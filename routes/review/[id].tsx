/*
 * Opens ReviewEsim for review paths that carry an id.
 */
import { ReviewEsim } from "@/features/esims";

export default ReviewEsim;
