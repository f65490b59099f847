export type DialogButtonStyle = "default" | "cancel" | "destructive";

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
}

export interface DialogOptions {
  title: string;
  message?: string;
  /** In order; none gives a single "OK" on the phone and a dismiss-only dialog on the web. */
  buttons?: DialogButton[];
}

/** The button a dismissal (back, Escape, a tap outside) stands for. */
export function cancelButton(
  buttons: readonly DialogButton[] | undefined,
): DialogButton | undefined {
  return buttons?.find((b) => b.style === "cancel");
}
