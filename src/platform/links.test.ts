import { Linking, Platform } from 'react-native';

import { parseIntentLink } from './intentLink';

// The phone's link launcher itself (test/setup.ts puts a recording fake in its place elsewhere).
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
const launcher = jest.requireMock<{ startActivityAsync: jest.Mock }>('expo-intent-launcher');
const { openExternal } = jest.requireActual<typeof import('./links')>('./links');

const UPI = 'intent://pay?pa=shop@bank&pn=Shop&am=100.00&cu=INR#Intent;scheme=upi;package=com.phonepe.app;S.browser_fallback_url=https%3A%2F%2Fpay.example.com%2Fupi%3Fo%3D7;end';

describe('reading an intent: link', () => {
  test.each([
    [
      'a UPI hand-over',
      UPI,
      {
        action: 'android.intent.action.VIEW',
        data: 'upi://pay?pa=shop@bank&pn=Shop&am=100.00&cu=INR',
        packageName: 'com.phonepe.app',
        fallbackUrl: 'https://pay.example.com/upi?o=7',
      },
    ],
    ['an upper-case scheme and prefix', 'INTENT://pay?pa=a@b#Intent;scheme=UPI;end', { action: 'android.intent.action.VIEW', data: 'upi://pay?pa=a@b' }],
    [
      'an activity of its own, an action and a category',
      'intent:pay#Intent;scheme=upi;component=com.x.pay/.UpiActivity;action=com.x.PAY;category=android.intent.category.BROWSABLE;end',
      { action: 'com.x.PAY', data: 'upi:pay', packageName: 'com.x.pay', className: 'com.x.pay.UpiActivity', category: 'android.intent.category.BROWSABLE' },
    ],
    ['no scheme: no address', 'intent://pay?pa=a@b#Intent;package=com.x;end', { action: 'android.intent.action.VIEW', packageName: 'com.x' }],
    ['a fallback that is not a web address', 'intent://x#Intent;scheme=upi;S.browser_fallback_url=javascript%3Aalert(1);end', { action: 'android.intent.action.VIEW', data: 'upi://x' }],
    ['a value that does not decode', 'intent://x#Intent;scheme=upi;package=%E0%A4;end', { action: 'android.intent.action.VIEW', data: 'upi://x' }],
  ])('%s', (_name, url, parts) => {
    expect(parseIntentLink(url)).toEqual(parts);
  });

  test.each([['upi://pay?pa=a@b'], ['https://example.com/#Intent;scheme=upi;end'], ['intent://pay?pa=a@b'], ['intentional:x#Intent;end']])(
    '%s is no intent link',
    (url) => {
      expect(parseIntentLink(url)).toBeUndefined();
    },
  );
});

describe('opening an intent: link on Android', () => {
  let opened: string[];
  let openable: Set<string>;
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    opened = [];
    openable = new Set();
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
      opened.push(url);
      if (!openable.has(url)) throw new Error(`No Activity found to handle Intent { ${url} }`);
    });
  });
  afterEach(() => {
    (Linking.openURL as jest.Mock).mockRestore();
    launcher.startActivityAsync.mockReset();
  });

  const INTENT = ['android.intent.action.VIEW', { data: 'upi://pay?pa=shop@bank&pn=Shop&am=100.00&cu=INR', packageName: 'com.phonepe.app' }];
  const PLAIN = 'upi://pay?pa=shop@bank&pn=Shop&am=100.00&cu=INR';
  const FALLBACK = 'https://pay.example.com/upi?o=7';

  test.each([
    ['the intent is taken', UPI, true, [], [INTENT], [], true],
    ['no app takes the intent: the plain scheme address', UPI, false, [PLAIN], [INTENT], [PLAIN], true],
    ['nor the plain address: the web fallback', UPI, false, [FALLBACK], [INTENT], [PLAIN, FALLBACK], true],
    ['nothing takes it', UPI, false, [], [INTENT], [PLAIN, FALLBACK], false],
    ['no scheme and no activity: only the fallback', 'intent://x#Intent;package=com.x;S.browser_fallback_url=https%3A%2F%2Fa.example%2F;end', true, ['https://a.example/'], [], ['https://a.example/'], true],
  ])('%s', async (_name, url, intentTaken, takes, intents, openedUrls, result) => {
    launcher.startActivityAsync.mockImplementation(async () => {
      if (!intentTaken) throw new Error('No Activity found to handle Intent');
      return { resultCode: 0 };
    });
    for (const taken of takes) openable.add(taken);
    await expect(openExternal(url)).resolves.toBe(result);
    expect(launcher.startActivityAsync.mock.calls.map(([action, params]) => [action, JSON.parse(JSON.stringify(params))])).toEqual(intents);
    expect(opened).toEqual(openedUrls);
  });

  test('on iOS an intent link opens its plain address, with no intent launcher', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    openable.add(PLAIN);
    await expect(openExternal(UPI)).resolves.toBe(true);
    expect(launcher.startActivityAsync).not.toHaveBeenCalled();
    expect(opened).toEqual([PLAIN]);
  });

  test.each([
    ['a web address', 'https://wa.me/919876543210', true],
    ['an address no app takes', 'weird-scheme:thing', false],
  ])('%s goes straight to the system', async (_name, url, result) => {
    if (result) openable.add(url);
    await expect(openExternal(url)).resolves.toBe(result);
    expect(opened).toEqual([url]);
    expect(launcher.startActivityAsync).not.toHaveBeenCalled();
  });
});
