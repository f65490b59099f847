// The page opens in a new tab; the app has no way to learn when that tab is
// closed, so it counts as closed at once.
export async function openBrowser(url: string): Promise<void> {
  if (typeof window === "undefined") throw new Error("No browser window");
  const tab = window.open(url, "_blank");
  if (!tab) throw new Error("The browser refused to open a tab");
  // The opened page gets no handle on the app.
  tab.opener = null;
}
