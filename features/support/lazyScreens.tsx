// Screens the first screen never shows: each loads its code when first opened.
import { lazyScreen } from "@/ui";

export const Contact = lazyScreen(() => import("./ContactScreen").then((m) => m.Contact));
export const HelpArticle = lazyScreen(() => import("./HelpScreens").then((m) => m.HelpArticle));
export const Support = lazyScreen(() => import("./HelpScreens").then((m) => m.Support));
export const SupportChat = lazyScreen(() =>
  import("./SupportChatScreen").then((m) => m.SupportChat),
);
