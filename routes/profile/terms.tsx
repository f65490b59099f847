/*
 * Binds profile/terms to the account feature's Terms screen.
 */
import { Terms } from "@/features/account";

export default Terms;
