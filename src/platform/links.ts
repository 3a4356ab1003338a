import { Linking } from 'react-native';

/**
 * Opens an address in an outside application (browser, WhatsApp, YouTube...).
 * Resolves true when the system took the address, false when it could not open it.
 */
export async function openExternal(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
