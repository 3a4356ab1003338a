import { REQUEST_TIME_LIMIT_MS, withinTimeLimit } from '@/backend/ApiClient';
import * as requests from '@/backend/requests';
import { session } from '@/hooks/useSession';
import { debugLog, describeError } from '@/platform/debugLog';
import { pushClient, type PermissionOptions } from '@/platform/push';

const PERMISSION_OPTIONS: PermissionOptions = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  providesAppNotificationSettings: false,
};

/**
 * Runs for messages that arrive while the app is in the background, in the push client's own
 * background context. It only makes sure the push app exists there: what is shown for a message
 * is the push service's and the system's doing.
 */
export async function _firebaseMessagingBackgroundHandler(_message: unknown): Promise<void> {
  await pushClient.ensureDefaultApp();
}

/**
 * Registers the background message handler. The entry file calls it before the root component
 * is registered: a data message that arrives while the app is not running starts the script
 * without mounting the app (a headless start), and the handler must be in place by then. It
 * fails quietly where the push client cannot be had (no configuration); start-up's
 * `initialize` then logs why.
 */
export function registerBackgroundHandler(): void {
  try {
    pushClient.setBackgroundHandler(_firebaseMessagingBackgroundHandler);
  } catch {
    // initialize meets the same failure and logs it
  }
}

/** Brings up push at start-up. Never fails: a missing configuration is logged and skipped. */
export const NotificationService = {
  async initialize(): Promise<void> {
    try {
      await pushClient.ensureDefaultApp();
      pushClient.setBackgroundHandler(_firebaseMessagingBackgroundHandler);
      const status = await pushClient.requestPermission(PERMISSION_OPTIONS);
      debugLog(`User granted permission: ${status}`);
    } catch (error) {
      debugLog(`NotificationService initialization failed (likely missing config): ${describeError(error)}`);
    }
  },
};

/** Tells the backend which device token belongs to the stored username. */
export class PushTokenUploader {
  /**
   * Fails with the push client's error when no token can be had, or the store's when the player
   * cannot be read; the answer is not read.
   */
  async uploadToken(): Promise<void> {
    const username = await session.storedUsername();
    if (!username) return;
    const token = await tokenWithinLimit();
    if (!token) return;
    await requests.saveFcmToken(username, token);
  }
}

/**
 * The device token, or the error "No push token within 30 s": Firebase's token call asks its
 * servers and sets no limit of its own, so it gets the transport's, and the splash, login and
 * registration that wait for the upload carry on.
 */
function tokenWithinLimit(): Promise<string | null> {
  return withinTimeLimit(pushClient.getToken(), () => {
    throw new Error(`No push token within ${REQUEST_TIME_LIMIT_MS / 1000} s`);
  });
}

/**
 * The Account tab's push switch: shows the new state at once, then records the preference on
 * the backend. The answer is ignored and the switch is not turned back on failure.
 */
export async function setPushEnabled(on: boolean, showSwitch: (on: boolean) => void): Promise<void> {
  showSwitch(on);
  let username: string;
  try {
    username = await session.username();
  } catch {
    // A store that cannot be read sends nothing (the session's failure rule).
    return;
  }
  await requests.updatePushEnabled(username, on);
}
