// Dialogs waiting to be drawn in the page, one shown at a time in order.
import type { DialogButton, DialogOptions } from "./dialogTypes";
import { cancelButton } from "./dialogTypes";

export interface OpenDialog extends DialogOptions {
  id: number;
}

let queue: OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

export function openDialog(options: DialogOptions): void {
  queue = [...queue, { ...options, id: nextId++ }];
  emit();
}

export function currentDialog(): OpenDialog | null {
  return queue[0] ?? null;
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Closes the dialog, then runs the button's action (the cancel button's for a
 * dismissal). A dialog already closed ignores late answers.
 */
export function answerDialog(id: number, button?: DialogButton | "dismiss"): void {
  const dialog = queue.find((d) => d.id === id);
  if (!dialog) return;
  queue = queue.filter((d) => d.id !== id);
  emit();
  const chosen = button === "dismiss" ? cancelButton(dialog.buttons) : button;
  chosen?.onPress?.();
}

/** Drops every waiting dialog without running any action (tests). */
export function clearDialogs(): void {
  queue = [];
  emit();
}
