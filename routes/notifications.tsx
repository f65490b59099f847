/*
 * Binds the notifications route to the engagement feature's Notifications screen.
 */
import { Notifications } from "@/features/engagement";

export default Notifications;
