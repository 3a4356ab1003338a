import type { Answer } from '@/backend/ApiClient';
import type { Guard } from '@/hooks/useAction';
import { session } from '@/hooks/useSession';
import { resetTo, type AppNavigation } from '@/navigation/routes';
import { debugLog, describeError } from '@/platform/debugLog';
import { PushTokenUploader } from '@/services/notificationService';

/**
 * The step after a successful login or registration: store the player, let the push service
 * send the device token (a failure there changes nothing), and open the main shell, by
 * replacing the current screen ('replace') or as the only screen ('reset').
 */
export async function completeSignIn(
  answer: Answer,
  guard: Guard,
  navigation: Pick<AppNavigation, 'replace' | 'reset'>,
  open: 'replace' | 'reset',
): Promise<void> {
  await session.save(answer);
  try {
    await new PushTokenUploader().uploadToken();
  } catch (error) {
    debugLog(`FCM update error: ${describeError(error)}`);
  }
  if (!guard.isOpen()) return;
  if (open === 'replace') navigation.replace('MainShell');
  else resetTo(navigation, 'MainShell');
}
