// The phone's notification facility, narrowed to what the push module uses.
import * as Notifications from "expo-notifications";

export interface PermissionDetail {
  status: "granted" | "denied" | "undetermined";
  canAskAgain: boolean;
  granted: boolean;
}

/**
 * data stays unknown because it comes from the notification's sender; readers must check its shape
 * before use.
 */
export interface TappedNotification {
  identifier: string;
  data: unknown;
}

/**
 * The cast only satisfies the type checker; the status string is not checked at run time.
 */
const detailOf = (p: {
  status: string;
  canAskAgain: boolean;
  granted: boolean;
}): PermissionDetail => ({
  status: p.status as PermissionDetail["status"],
  canAskAgain: p.canAskAgain,
  granted: p.granted,
});

/**
 * Shared by lastTap and onTap, so a tap has the same shape from either source. Missing data
 * becomes an empty object.
 */
function tapOf(response: Notifications.NotificationResponse): TappedNotification {
  const request = response.notification.request;
  return { identifier: request.identifier, data: request.content.data ?? {} };
}

export const pushPort = {
  // The handler is global to the app, and a later call replaces it. It applies to notifications
  // arriving in the foreground, which show without sound.
  setPresentation(): void {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: true,
      }),
    });
  },
  // Android keeps most settings of an existing channel, so a changed importance or light colour
  // does not reach phones that already have it.
  async setChannel(id: string, name: string, lightColor: string): Promise<void> {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
      lightColor,
    });
  },
  // Reads the current state without prompting; requestPermission is the one that may show the
  // system dialog.
  async permission(): Promise<PermissionDetail> {
    return detailOf(await Notifications.getPermissionsAsync());
  },
  async requestPermission(): Promise<PermissionDetail> {
    return detailOf(await Notifications.requestPermissionsAsync());
  },
  async serviceToken(projectId: string): Promise<string> {
    return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
  },
  // The library types this data loosely, so it is forced to a string here and in onToken.
  async deviceToken(): Promise<string> {
    return String((await Notifications.getDevicePushTokenAsync()).data);
  },
  // The caller owns the subscription and ends it by calling the returned function; onTap works the
  // same way.
  onToken(listener: (token: string) => void): () => void {
    const sub = Notifications.addPushTokenListener((t) => listener(String(t.data)));
    return () => sub.remove();
  },
  // Covers a tap that came before a listener was attached, such as the one that started the app.
  async lastTap(): Promise<TappedNotification | null> {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? tapOf(response) : null;
  },
  onTap(listener: (tap: TappedNotification) => void): () => void {
    const sub = Notifications.addNotificationResponseReceivedListener((r) => listener(tapOf(r)));
    return () => sub.remove();
  },
};
/**
 * Derived from the object, so it follows each change to the methods.
 */
export type PushPort = typeof pushPort;
