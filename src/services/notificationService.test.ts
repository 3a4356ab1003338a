import { REQUEST_TIME_LIMIT_MS } from '@/backend/ApiClient';
import { backend } from '@test/fakeBackend';
import { device, recorded } from '@test/fakes';

import { _firebaseMessagingBackgroundHandler, NotificationService, PushTokenUploader, setPushEnabled } from './notificationService';

describe('NotificationService.initialize', () => {
  it('registers the background handler and logs the permission status', async () => {
    device.push.permission = 'denied';
    await NotificationService.initialize();
    expect(device.push.backgroundHandler).toBe(_firebaseMessagingBackgroundHandler);
    expect(device.push.permissionOptions).toEqual({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      providesAppNotificationSettings: false,
    });
    expect(recorded.logs).toEqual(['User granted permission: denied']);
  });
});

describe('PushTokenUploader.uploadToken', () => {
  it('sends the stored username and the device token', async () => {
    device.store.set('username', 'rahul');
    backend.on('save_fcm.php', { success: false, message: 'ignored' });
    await new PushTokenUploader().uploadToken();
    expect(backend.requests.map((r) => [r.method, r.endpoint, r.keys, r.fields])).toEqual([
      ['POST', 'save_fcm.php', ['username', 'token'], { username: 'rahul', token: 'device-token-1' }],
    ]);
  });

  test.each([
    ['no stored username', () => undefined],
    ['an empty stored username', () => device.store.set('username', '')],
    ['no token from the push client', () => { device.store.set('username', 'rahul'); device.push.token = null; }],
  ])('sends nothing with %s', async (_name, arrange) => {
    arrange();
    await new PushTokenUploader().uploadToken();
    expect(backend.requests).toEqual([]);
  });

  it('fails once the limit passes when the push client never gives a token', async () => {
    jest.useFakeTimers();
    device.store.set('username', 'rahul');
    device.push.tokenStalls = true;
    const upload = new PushTokenUploader().uploadToken();
    const outcome = upload.then(() => 'sent', (error: Error) => error.message);
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('No push token within 30 s');
    expect(backend.requests).toEqual([]);
  });

  it('fails with the push client error when there is no push service', async () => {
    device.store.set('username', 'rahul');
    device.push.configured = false;
    await expect(new PushTokenUploader().uploadToken()).rejects.toThrow('Push messaging is not available');
    expect(backend.requests).toEqual([]);
  });
});

describe('setPushEnabled', () => {
  // The switch does not wait for the backend; what it answers changes nothing.
  beforeEach(() => {
    backend.fail('update_profile.php');
  });

  test.each([
    [true, '1'],
    [false, '0'],
  ])('shows %p at once, then sends push_enabled=%s', async (on, sent) => {
    device.store.set('username', 'rahul');
    const shown: boolean[] = [];
    const done = setPushEnabled(on, (value) => shown.push(value));
    expect(shown).toEqual([on]);
    await done;
    expect(backend.requests[0]).toMatchObject({
      method: 'POST',
      endpoint: 'update_profile.php',
      keys: ['username', 'push_enabled'],
      fields: { username: 'rahul', push_enabled: sent },
    });
  });

  it('keeps the switch where the user put it when the request fails', async () => {
    const shown: boolean[] = [];
    await setPushEnabled(false, (value) => shown.push(value));
    expect(shown).toEqual([false]);
    expect(backend.requests[0].fields).toEqual({ username: '', push_enabled: '0' });
    expect(recorded.toasts).toEqual([]);
  });
});
