/*
 * Binds the support route to SupportChat; the help path serves Support.
 */
import { SupportChat } from "@/features/support";

export default SupportChat;
