import type { PushClient } from './push';

export type { PermissionOptions, PushClient } from './push';

function unavailable(): Error {
  return new Error('Push messaging is not available in this browser');
}

/** Browsers have no push client here: every call fails, which start-up logs and carries on. */
export const pushClient: PushClient = {
  async ensureDefaultApp() {
    throw unavailable();
  },
  setBackgroundHandler() {
    throw unavailable();
  },
  async requestPermission() {
    throw unavailable();
  },
  async getToken() {
    throw unavailable();
  },
};
