import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withPlugins, type ConfigPlugin, type ModConfig } from 'expo/config-plugins';

// Expo loads this file's own imports with Node's require: local plugins are plain JavaScript.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withNotificationIcon } = require('./plugins/withNotificationIcon') as {
  withNotificationIcon: ConfigPlugin<{ color: string }>;
};

// Phone builds need the Firebase project files; without them the app still builds and runs,
// and push start-up takes its "missing config" path. Each platform's push setup follows its
// own file: a build for one platform needs only that platform's file.
const hasAndroidFirebase = fs.existsSync(path.join(__dirname, 'google-services.json'));
const hasIosFirebase = fs.existsSync(path.join(__dirname, 'GoogleService-Info.plist'));

/** Android's status-bar notification icon takes the brand's gold in the notification shade. */
const NOTIFICATION_COLOR = '#E5B800';

/**
 * Applies `plugin` for the listed platforms only. Expo's config plugins queue their native edits
 * as per-platform "mods"; the mods the plugin queued for any other platform are dropped again.
 * The Firebase plugins cover both platforms in one and stop a platform's prebuild when its
 * Firebase file is missing.
 */
function forPlatforms(plugin: ConfigPlugin, platforms: ('android' | 'ios')[]): ConfigPlugin {
  return (config) => {
    // withMod edits each platform's table of mods in place: keep copies of the tables.
    const modsOf = (c: ExpoConfig) => (c as { mods?: ModConfig }).mods;
    const before = { android: { ...modsOf(config)?.android }, ios: { ...modsOf(config)?.ios } };
    const after = plugin(config);
    const mods = modsOf(after);
    for (const platform of ['android', 'ios'] as const) {
      if (!platforms.includes(platform) && mods) mods[platform] = before[platform];
    }
    return after;
  };
}

/** Firebase (push) for the platforms whose Firebase file is there; none without either. */
const withFirebase: ConfigPlugin = (config) => {
  const platforms = [...(hasAndroidFirebase ? ['android' as const] : []), ...(hasIosFirebase ? ['ios' as const] : [])];
  if (platforms.length === 0) return config;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const app = require('@react-native-firebase/app/app.plugin.js') as ConfigPlugin;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const messaging = require('@react-native-firebase/messaging/app.plugin.js') as ConfigPlugin<unknown>;
  // Given an icon, the messaging plugin points Firebase's default notification icon and colour at
  // @drawable/notification_icon and @color/notification_icon_color, which withNotificationIcon writes.
  const withMessaging: ConfigPlugin = (c) =>
    messaging(c, { android: { notificationIcon: 'notification_icon', notificationColor: NOTIFICATION_COLOR } });
  config = withPlugins(config, [forPlatforms(app, platforms), forPlatforms(withMessaging, platforms)]);
  return hasAndroidFirebase ? withNotificationIcon(config, { color: NOTIFICATION_COLOR }) : config;
};

const WEB_DESCRIPTION =
  'Esports tournaments with paid entry: book slots in SOLO, DUO and SQUAD matches, follow results and leaderboards, keep a coin wallet.';

/**
 * The phone's own splash, shown from the tap until the app's splash has drawn its picture (held
 * by src/platform/bootSplash.ts): the app splash's picture on its black. iOS draws the picture
 * over the whole screen as the app's splash does. Android's system splash (Android 12 and later)
 * draws only a centred mark, cut to a circle, on the background: there it shows the round brand
 * logo that the app's splash turns in its centre, on the same black.
 */
const NATIVE_SPLASH = {
  image: './assets/splash.jpg',
  backgroundColor: '#000000',
  resizeMode: 'cover',
  ios: { enableFullScreenImage_legacy: true },
  android: { image: './assets/logo.jpeg', imageWidth: 160, resizeMode: 'contain' },
} as const;

/** The app's settings before the config plugins run (the web page's test reads them). */
export const config: ExpoConfig = {
  name: 'Zarvella',
  slug: 'zarvella',
  scheme: 'zarvella',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  ios: {
    bundleIdentifier: 'com.zarvella.app',
    supportsTablet: false,
    ...(hasIosFirebase
      ? {
          googleServicesFile: './GoogleService-Info.plist',
          // Push on iOS: Apple gives a device token (which Firebase's token needs) only to an app
          // signed with the push entitlement; Xcode sets its value from the provisioning profile
          // when it signs (a development profile: "development", a distribution one:
          // "production"). The background mode lets a data message wake the app.
          entitlements: { 'aps-environment': 'development' },
          infoPlist: { UIBackgroundModes: ['remote-notification'] },
        }
      : {}),
  },
  android: {
    package: 'com.zarvella.app',
    // Declared by the template or by libraries, used by nothing in the app: drawing over other
    // apps and shared storage. The debug build keeps its own overlay permission for the dev menu.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    ...(hasAndroidFirebase
      ? {
          googleServicesFile: './google-services.json',
          // Android 13 and later show notifications only after the user allows them at run time.
          permissions: ['android.permission.POST_NOTIFICATIONS'],
        }
      : {}),
  },
  // The browser build: public/index.html is the page template (manifest, apple-touch-icon) and
  // public/manifest.webmanifest the install manifest; keep the names and colours here alike.
  // Expo writes the page language, description and theme-color from these.
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/icon.png',
    name: 'Zarvella',
    shortName: 'Zarvella',
    lang: 'en',
    description: WEB_DESCRIPTION,
    themeColor: '#000000',
    backgroundColor: '#000000',
    orientation: 'portrait',
    display: 'standalone',
  },
  plugins: [
    ['expo-splash-screen', NATIVE_SPLASH],
    // React Native Firebase takes the Firebase SDK as Swift packages, and its Podfile hook
    // (@react-native-firebase/app/firebase_spm.rb) stops `pod install` unless the pods are
    // dynamic frameworks. This holds with or without the Firebase files: the pods are always there.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
  ],
};

// The function form: config plugins need the project details that Expo passes in `base`.
export default ({ config: base }: ConfigContext): ExpoConfig => withFirebase({ ...base, ...config });
