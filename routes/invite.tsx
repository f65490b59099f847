/*
 * Binds the invite route to the engagement feature's Invite screen.
 */
import { Invite } from "@/features/engagement";

export default Invite;
