import { openBrowserAsync } from 'expo-web-browser';

// Opens an address in the in-app browser, in its reader mode where the browser has one.
export async function openInAppBrowser(url: string): Promise<void> {
  await openBrowserAsync(url, { readerMode: true });
}
