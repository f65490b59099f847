// The browser's own alert cannot show several buttons; the dialog is drawn in
// the page by the shell's DialogHost.
import { openDialog } from "./dialogStore";
import type { DialogOptions } from "./dialogTypes";

export function showDialog(options: DialogOptions): void {
  openDialog(options);
}
