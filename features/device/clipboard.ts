import * as Clipboard from "expo-clipboard";

/** Puts the text on the clipboard; false when that failed. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}
