/**
 * Fakes of the device services in src/platform and of the kit's toasts (src/ui/toast). Each
 * records what the app asked of it, so a test can say "the WhatsApp link was opened" or "the
 * failure toast said X". Reset before every test by test/setup.ts.
 */
import type { PermissionOptions, PushClient } from '@/platform/push';

export interface ToastRecord {
  text: string;
  failure: boolean;
}

export const recorded = {
  links: [] as string[],
  shared: [] as string[],
  copied: [] as string[],
  toasts: [] as ToastRecord[],
  snacks: [] as string[],
  logs: [] as string[],
};

/** How the fake devices behave; tests change these before rendering. */
export const device = {
  /** false makes the link launcher report that it could not open the address. */
  linksOpen: true,
  store: new Map<string, string>(),
  /** Makes the next n openings of the key-value store fail. */
  storeOpenFailures: 0,
  push: {
    configured: true,
    permission: 'authorized',
    token: 'device-token-1' as string | null,
    tokenError: undefined as Error | undefined,
    /** The token call never returns, as Firebase's may when its servers cannot be reached. */
    tokenStalls: false,
    backgroundHandler: undefined as ((message: unknown) => Promise<void>) | undefined,
    permissionOptions: undefined as PermissionOptions | undefined,
  },
};

export function resetFakes(): void {
  for (const list of Object.values(recorded)) list.length = 0;
  device.linksOpen = true;
  device.store = new Map();
  device.storeOpenFailures = 0;
  device.push = {
    configured: true,
    permission: 'authorized',
    token: 'device-token-1',
    tokenError: undefined,
    tokenStalls: false,
    backgroundHandler: undefined,
    permissionOptions: undefined,
  };
}

export const fakeLinks = {
  openExternal: async (url: string) => {
    recorded.links.push(url);
    return device.linksOpen;
  },
};

export const fakeShare = {
  shareText: async (text: string) => {
    recorded.shared.push(text);
    return true;
  },
};

export const fakeClipboard = {
  copyText: async (text: string) => {
    recorded.copied.push(text);
    return true;
  },
};

export const fakeToast = {
  MESSAGE_TOAST_MS: 2000,
  SNACK_MS: 4000,
  // Toasts are recorded, not drawn: no toast host holds one.
  useToastLayer: () => false,
  resumeToast: () => undefined,
  showNews: (text: string) => {
    recorded.toasts.push({ text, failure: false });
  },
  showFailure: (text: string) => {
    recorded.toasts.push({ text, failure: true });
  },
  showSnack: (text: string) => {
    recorded.snacks.push(text);
  },
};

export const fakeDebugLog = {
  debugLog: (text: string) => {
    recorded.logs.push(text);
  },
  describeError: (error: unknown) => (error instanceof Error ? error.message : String(error)),
};

export const fakeKeyValueStore = {
  keyValueStore: {
    loadAll: async () => {
      if (device.storeOpenFailures > 0) {
        device.storeOpenFailures -= 1;
        throw new Error('store unavailable');
      }
      return Object.fromEntries(device.store);
    },
    setItem: async (key: string, value: string) => {
      device.store.set(key, value);
    },
    removeAll: async () => {
      device.store.clear();
    },
  },
};

const pushClient: PushClient = {
  async ensureDefaultApp() {
    if (!device.push.configured) throw new Error("No Firebase App '[DEFAULT]' has been created");
  },
  setBackgroundHandler(handler) {
    device.push.backgroundHandler = handler;
  },
  async requestPermission(options) {
    device.push.permissionOptions = options;
    return device.push.permission;
  },
  async getToken() {
    if (!device.push.configured) throw new Error('Push messaging is not available');
    if (device.push.tokenError) throw device.push.tokenError;
    if (device.push.tokenStalls) return new Promise<string | null>(() => undefined);
    return device.push.token;
  },
};

export const fakePush = { pushClient };

/** The toasts shown so far, as "text" (plain) or "!text" (failure), for compact assertions. */
export function toastTexts(): string[] {
  return recorded.toasts.map((t) => (t.failure ? `!${t.text}` : t.text));
}
