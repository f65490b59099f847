// Screens the first screen never shows: each loads its code when first opened.
import { lazyScreen } from "@/ui";

export const Gift = lazyScreen(() => import("./Gift").then((m) => m.Gift));
export const Invite = lazyScreen(() => import("./Invite").then((m) => m.Invite));
export const InviteLink = lazyScreen(() => import("./Invite").then((m) => m.InviteLink));
export const Notifications = lazyScreen(() =>
  import("./Notifications").then((m) => m.Notifications),
);
