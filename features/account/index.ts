// Public face of this folder: other folders import through here.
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
  ProfileTab,
  Terms,
} from "./placeholders";
