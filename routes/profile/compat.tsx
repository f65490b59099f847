/*
 * Binds profile/compat to the account feature's Compat screen.
 */
import { Compat } from "@/features/account";

export default Compat;
