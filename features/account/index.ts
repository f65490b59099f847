// Public face of this folder: other folders import through here.
export { ProfileTab } from "./ProfileScreen";
export {
  AddEmail,
  Appearance,
  Avatar,
  Compat,
  Currency,
  Language,
  NotificationSettings,
  Orders,
  PaymentMethodsScreen,
  Personal,
  Privacy,
  Terms,
} from "./placeholders";
