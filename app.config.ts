import fs from 'node:fs';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';

// Phone builds need the Firebase project files; without them the app still builds and runs,
// and push start-up takes its "missing config" path.
const googleServices = path.join(__dirname, 'google-services.json');
const googleServiceInfo = path.join(__dirname, 'GoogleService-Info.plist');
const hasFirebase = fs.existsSync(googleServices) || fs.existsSync(googleServiceInfo);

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

const config: ExpoConfig = {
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
    ...(fs.existsSync(googleServiceInfo) ? { googleServicesFile: './GoogleService-Info.plist' } : {}),
  },
  android: {
    package: 'com.zarvella.app',
    ...(fs.existsSync(googleServices) ? { googleServicesFile: './google-services.json' } : {}),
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
    ...(hasFirebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
};

export default config;
