import { copyText } from './clipboard';

/**
 * Browsers with the Web Share API show their share sheet; elsewhere the text is copied to the
 * clipboard and false is returned, so the caller can say so.
 */
export async function shareText(text: string): Promise<boolean> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return true;
    } catch {
      return false;
    }
  }
  await copyText(text);
  return false;
}
