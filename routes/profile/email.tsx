/*
 * Binds profile/email to the account feature's AddEmail screen.
 */
import { AddEmail } from "@/features/account";

export default AddEmail;
