import { PermissionsAndroid, Platform } from 'react-native';
import type { RemoteMessage } from '@react-native-firebase/messaging';

/**
 * The push-messaging client (Firebase Cloud Messaging on phones). Every method may fail, for
 * example when the build carries no Firebase configuration; callers decide what a failure means.
 */
export interface PushClient {
  /** Makes sure the default push app exists, from the platform's push configuration. */
  ensureDefaultApp(): Promise<void>;
  setBackgroundHandler(handler: (message: unknown) => Promise<void>): void;
  /** Asks the user for permission; resolves with the authorisation status name. */
  requestPermission(options: PermissionOptions): Promise<string>;
  /** This device's token, or null when the client has none. */
  getToken(): Promise<string | null>;
}

export interface PermissionOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  providesAppNotificationSettings: boolean;
}

const STATUS_NAMES: Record<number, string> = {
  [-1]: 'notDetermined',
  0: 'denied',
  1: 'authorized',
  2: 'provisional',
  3: 'ephemeral',
};

/** Android's runtime answers, as the push client's status names. */
const ANDROID_STATUS_NAMES: Record<string, string> = {
  granted: 'authorized',
  denied: 'denied',
  never_ask_again: 'denied',
};

/** Android 13 (API 33) made showing notifications a permission the user grants at run time. */
const ANDROID_NOTIFICATION_PERMISSION_API = 33;

// The Firebase modules are loaded on first use, so that a build without the native modules
// (or without configuration) fails inside the call, where the caller handles it.
function firebase() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const app = require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
  const messaging =
    require('@react-native-firebase/messaging') as typeof import('@react-native-firebase/messaging');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { app, messaging };
}

export const pushClient: PushClient = {
  async ensureDefaultApp() {
    const { app } = firebase();
    // The default app is configured natively from google-services.json / GoogleService-Info.plist.
    if (app.getApps().length === 0) {
      throw new Error("No Firebase App '[DEFAULT]' has been created (push configuration missing)");
    }
  },
  setBackgroundHandler(handler) {
    const { messaging } = firebase();
    messaging.setBackgroundMessageHandler(
      messaging.getMessaging(),
      handler as (message: RemoteMessage) => Promise<void>,
    );
  },
  async requestPermission(options) {
    const { messaging } = firebase();
    // On Android the push client answers "authorized" without asking anything. From Android 13
    // the system shows no notification until the user allows it, so the app asks itself (again
    // at each start: once allowed, or refused for good, the system answers without a dialog).
    if (Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_NOTIFICATION_PERMISSION_API) {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      return ANDROID_STATUS_NAMES[answer] ?? String(answer);
    }
    const status = await messaging.requestPermission(messaging.getMessaging(), options);
    return STATUS_NAMES[status] ?? String(status);
  },
  async getToken() {
    const { messaging } = firebase();
    const token = await messaging.getToken(messaging.getMessaging());
    return token || null;
  },
};
