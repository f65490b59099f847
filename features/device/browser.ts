import * as WebBrowser from "expo-web-browser";

/**
 * Opens the page in the in-app browser over the app; resolves once the user
 * has closed it. Fails when no browser can be opened.
 */
export async function openBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}
