/*
 * Binds profile/personal to the account feature's Personal screen.
 */
import { Personal } from "@/features/account";

export default Personal;
