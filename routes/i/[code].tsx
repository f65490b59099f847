/*
 * Hands paths under i to InviteLink, with code as parameter.
 */
import { InviteLink } from "@/features/engagement";

export default InviteLink;
