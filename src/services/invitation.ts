import { getSettings } from '@/backend/settings';
import { shareText } from '@/platform/share';

/**
 * The invitation message with a referral code (which may be empty). The website URL is the
 * build's setting, placed exactly as configured.
 */
export function invitationMessage(code: string, websiteUrl: string = getSettings().websiteUrl): string {
  return (
    'Download the best gaming tournament app! Play games and win real prizes.\n\n' +
    `Website: ${websiteUrl}\n` +
    `Use my Referral Code: ${code}\n\n` +
    'Download Now!'
  );
}

/**
 * Hands the invitation message to the share sheet as plain text (no subject, no attachment).
 * Nobody waits for the sheet and its outcome (shared, dismissed, unavailable) is ignored. In a
 * browser the platform shares through the Web Share API, or copies the text where there is none.
 */
export function shareInvitation(code: string): void {
  void shareText(invitationMessage(code));
}
