/*
 * Opens support's HelpArticle, with topic taken from the path.
 */
import { HelpArticle } from "@/features/support";

export default HelpArticle;
