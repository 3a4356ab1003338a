import { Linking, Platform } from 'react-native';
import { startActivityAsync } from 'expo-intent-launcher';

import { parseIntentLink, type IntentLink } from './intentLink';

async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * An `intent:` link, in the order Chrome follows: the intent itself (Android only), then its
 * address in its own scheme (`upi://…`, which any app of that scheme takes, also on iOS), then
 * the link's web fallback. The intent launcher aims the intent at the link's package only
 * together with an activity (expo-intent-launcher sets a component, never a bare package), so
 * without one any app of the scheme may take it, as the system's chooser offers.
 */
async function openIntent(link: IntentLink): Promise<boolean> {
  if (Platform.OS === 'android' && (link.data !== undefined || link.className !== undefined)) {
    try {
      // Settles when the other app returns; it fails at once when no app takes the intent.
      await startActivityAsync(link.action, {
        data: link.data,
        category: link.category,
        packageName: link.packageName,
        className: link.className,
      });
      return true;
    } catch {
      // no app for the intent, or the launcher unavailable: the plain address next
    }
  }
  if (link.data !== undefined && (await openUrl(link.data))) return true;
  return link.fallbackUrl !== undefined && openUrl(link.fallbackUrl);
}

/**
 * Opens an address in an outside application (browser, WhatsApp, YouTube, a UPI app...).
 * Resolves true when the system took the address, false when it could not open it. The system's
 * plain view request takes no `intent:` link (it would hand the raw text to no app): those are
 * read and launched as an intent.
 */
export async function openExternal(url: string): Promise<boolean> {
  const intent = parseIntentLink(url);
  return intent ? openIntent(intent) : openUrl(url);
}
