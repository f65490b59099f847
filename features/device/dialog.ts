// The system alert with buttons.
import { Alert } from "react-native";

import { cancelButton, type DialogOptions } from "./dialogTypes";

export function showDialog({ title, message, buttons }: DialogOptions): void {
  const cancel = cancelButton(buttons);
  Alert.alert(title, message, buttons, {
    // Back or a tap outside counts as the cancel button, when there is one.
    cancelable: cancel !== undefined,
    onDismiss: cancel?.onPress,
  });
}
