/*
 * Binds profile/language to the account feature's Language screen.
 */
import { Language } from "@/features/account";

export default Language;
