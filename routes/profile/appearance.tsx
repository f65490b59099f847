/*
 * Binds profile/appearance to the account feature's Appearance screen.
 */
import { Appearance } from "@/features/account";

export default Appearance;
