import { Platform } from 'react-native';

/**
 * Settings fixed when the app is built, through EXPO_PUBLIC_* variables (Expo inlines them at
 * bundle time, so each must be read as a literal `process.env.EXPO_PUBLIC_…`).
 *
 * Local defaults: in a browser the app talks to the origin that served it (the stand-in backend
 * serves both); on an Android emulator the host machine is 10.0.2.2; on an iOS simulator it is
 * the loopback address.
 */
export interface Settings {
  /** Root of the PHP endpoints; ends in "api/". */
  apiBaseUrl: string;
  /** Root of the backend's images; ends in "files/". */
  filesBaseUrl: string;
  /** The public download page placed in the invitation message. */
  websiteUrl: string;
  /** WhatsApp click-to-chat prefix; the phone number follows it directly. */
  whatsappPrefix: string;
}

export interface SettingsInput {
  apiBaseUrl?: string;
  filesBaseUrl?: string;
  websiteUrl?: string;
  whatsappPrefix?: string;
}

export class SettingsError extends Error {
  name = 'SettingsError';
}

/** Hosts a development backend may be reached on without https. */
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1', '10.0.2.2', '10.0.3.2']);

function isLocalHost(host: string): boolean {
  return LOCAL_HOSTS.has(host) || host.endsWith('.localhost') || /^127\.\d+\.\d+\.\d+$/.test(host);
}

function checkUrl(name: string, value: string, suffix: string, allowLocalHttp: boolean): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`${name} "${value}" is not an absolute URL.`);
  }
  if (suffix && !value.endsWith(suffix)) {
    throw new SettingsError(`${name} "${value}" must end in "${suffix}".`);
  }
  if (url.protocol !== 'https:' && !allowLocalHttp) {
    throw new SettingsError(`${name} "${value}" must use https (a release build for phones allows no plain http).`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLocalHost(url.hostname))) {
    throw new SettingsError(
      `${name} "${value}" must use https (plain http is allowed only for loopback and emulator hosts).`,
    );
  }
  return value;
}

/**
 * Builds and checks the settings from what the build supplied and the platform's local origin.
 * `allowLocalHttp` false (a phone's release build) refuses plain http on every host: release
 * builds carry the platforms' own rule (Android refuses cleartext outside debug builds, and iOS
 * allows it only to local hosts), and a build for the stores has no local backend to talk to.
 */
export function resolveSettings(input: SettingsInput, localOrigin: string, allowLocalHttp = true): Settings {
  const origin = localOrigin.replace(/\/+$/, '');
  const apiBaseUrl = checkUrl('Backend base URL', input.apiBaseUrl || `${origin}/api/`, 'api/', allowLocalHttp);
  const filesBaseUrl = checkUrl(
    'Files base URL',
    input.filesBaseUrl || apiBaseUrl.replace(/api\/$/, 'files/'),
    'files/',
    allowLocalHttp,
  );
  return {
    apiBaseUrl,
    filesBaseUrl,
    websiteUrl: input.websiteUrl || `${origin}/`,
    whatsappPrefix: input.whatsappPrefix || 'https://wa.me/',
  };
}

function localOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return Platform.OS === 'android' ? 'http://10.0.2.2:8080' : 'http://127.0.0.1:8080';
}

let cached: Settings | undefined;

/** The app's settings; throws SettingsError when the build supplied an unusable value. */
export function getSettings(): Settings {
  cached ??= resolveSettings(
    {
      apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
      filesBaseUrl: process.env.EXPO_PUBLIC_FILES_BASE_URL,
      websiteUrl: process.env.EXPO_PUBLIC_WEBSITE_URL,
      whatsappPrefix: process.env.EXPO_PUBLIC_WHATSAPP_PREFIX,
    },
    localOrigin(),
    // Development builds and the browser build (served by the stand-in over loopback) keep the
    // local hosts' exemption; a phone's release build does not.
    Platform.OS === 'web' || typeof __DEV__ === 'undefined' || __DEV__,
  );
  return cached;
}

/** Image rule: every image in an answer is a bare file name under the files base URL. */
export function imageUrl(fileName: string): string {
  return getSettings().filesBaseUrl + fileName;
}

/** Forgets the checked settings, so the next use reads the build variables again. For tests. */
export function resetSettingsForTests(): void {
  cached = undefined;
}
