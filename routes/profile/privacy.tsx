/*
 * Binds profile/privacy to the account feature's Privacy screen.
 */
import { Privacy } from "@/features/account";

export default Privacy;
