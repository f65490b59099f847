// Haptics are a courtesy: a phone without them, or a failure, changes nothing.
import * as Haptics from "expo-haptics";

export function hapticSuccess(): void {
  Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => {});
}

export function hapticSelection(): void {
  Haptics.selectionAsync().catch(() => {});
}
