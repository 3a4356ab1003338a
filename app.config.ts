import fs from 'node:fs';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';

// Phone builds need the Firebase project files; without them the app still builds and runs,
// and push start-up takes its "missing config" path.
const googleServices = path.join(__dirname, 'google-services.json');
const googleServiceInfo = path.join(__dirname, 'GoogleService-Info.plist');
const hasFirebase = fs.existsSync(googleServices) || fs.existsSync(googleServiceInfo);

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
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  plugins: hasFirebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : [],
};

export default config;
