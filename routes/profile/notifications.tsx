/*
 * Binds profile/notifications to account's NotificationSettings, separate from the top-level
 * notifications route.
 */
import { NotificationSettings } from "@/features/account";

export default NotificationSettings;
