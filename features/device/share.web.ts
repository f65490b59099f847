// The browser's share sheet where it has one.
export async function shareText(message: string): Promise<boolean> {
  try {
    if (typeof navigator === "undefined" || typeof navigator.share !== "function") return false;
    await navigator.share({ text: message });
    return true;
  } catch {
    return false;
  }
}
