/*
 * Serves ReviewLink at the bare review path, without an id.
 */
import { ReviewLink } from "@/features/esims";

export default ReviewLink;
