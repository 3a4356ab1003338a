import { PermissionsAndroid, Platform } from 'react-native';

import type { PushClient } from './push';

// The phone adapter itself, over a stand-in of React Native Firebase's messaging module; its
// Android branch of requestPermission answers AUTHORIZED (1) without asking, as the real one does.
jest.mock('@react-native-firebase/app', () => ({ getApps: () => [{ name: '[DEFAULT]' }] }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  requestPermission: jest.fn(async () => 1),
}));
const messaging = jest.requireMock<{ requestPermission: jest.Mock }>('@react-native-firebase/messaging');
const { pushClient } = jest.requireActual<{ pushClient: PushClient }>('./push');

const OPTIONS = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  providesAppNotificationSettings: false,
};

const spies: jest.SpyInstance[] = [];

function onPhone(os: 'android' | 'ios', version: number | string) {
  jest.replaceProperty(Platform, 'OS', os);
  spies.push(jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version));
}

describe('the push permission on a phone', () => {
  let ask: jest.SpyInstance;
  beforeEach(() => {
    messaging.requestPermission.mockClear();
    ask = jest.spyOn(PermissionsAndroid, 'request');
    spies.push(ask);
  });
  afterEach(() => {
    for (const spy of spies.splice(0)) spy.mockRestore();
  });

  test.each([
    ['Android 13, allowed', 33, 'granted', 'authorized'],
    ['Android 13, refused', 33, 'denied', 'denied'],
    ['Android 14, refused for good', 34, 'never_ask_again', 'denied'],
  ] as const)('%s: the system is asked and its answer is named as the push client names it', async (_name, api, answer, status) => {
    onPhone('android', api);
    ask.mockResolvedValue(answer);
    await expect(pushClient.requestPermission(OPTIONS)).resolves.toBe(status);
    expect(ask.mock.calls).toEqual([[PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]]);
    expect(messaging.requestPermission).not.toHaveBeenCalled();
  });

  test.each([
    ['Android 12, where notifications need no permission', 'android', 32],
    ['iOS', 'ios', '17.4'],
  ] as const)('%s: the push client is asked with the options', async (_name, os, version) => {
    onPhone(os, version);
    await expect(pushClient.requestPermission(OPTIONS)).resolves.toBe('authorized');
    expect(messaging.requestPermission).toHaveBeenCalledWith({}, OPTIONS);
    expect(ask).not.toHaveBeenCalled();
  });
});
