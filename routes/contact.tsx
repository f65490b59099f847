/*
 * Binds the contact route to the support feature's Contact screen.
 */
import { Contact } from "@/features/support";

export default Contact;
