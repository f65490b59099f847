/*
 * Shows the account feature's ProfileTab as the profile tab route.
 */
import { ProfileTab } from "@/features/account";

export default ProfileTab;
