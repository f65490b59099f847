// Browser stand-in: no push channel exists, the permission can still be
// asked (and is refused), and no notification ever launches the page.
import type { PermissionDetail, PushPort, TappedNotification } from "./pushPort";

export type { PermissionDetail, TappedNotification } from "./pushPort";

const UNASKED: PermissionDetail = { status: "undetermined", canAskAgain: true, granted: false };
let current: PermissionDetail = UNASKED;

export const pushPort: PushPort = {
  setPresentation() {},
  async setChannel() {},
  async permission() {
    return current;
  },
  async requestPermission() {
    current = { status: "denied", canAskAgain: false, granted: false };
    return current;
  },
  async serviceToken() {
    throw new Error("no push service in the browser");
  },
  async deviceToken() {
    throw new Error("no push service in the browser");
  },
  onToken() {
    return () => {};
  },
  async lastTap(): Promise<TappedNotification | null> {
    return null;
  },
  onTap() {
    return () => {};
  },
};
