/*
 * Binds profile/avatar to the account feature's Avatar screen.
 */
import { Avatar } from "@/features/account";

export default Avatar;
