import { Share } from 'react-native';

/** Hands a plain text to the system share sheet. Resolves true when the sheet was shown. */
export async function shareText(text: string): Promise<boolean> {
  try {
    await Share.share({ message: text });
    return true;
  } catch {
    return false;
  }
}
