import { Platform } from 'react-native';

import { getSettings, resetSettingsForTests, resolveSettings } from './settings';

describe('resolveSettings', () => {
  it('defaults to the local origin for the API and the files', () => {
    expect(resolveSettings({}, 'http://127.0.0.1:8080')).toEqual({
      apiBaseUrl: 'http://127.0.0.1:8080/api/',
      filesBaseUrl: 'http://127.0.0.1:8080/files/',
      websiteUrl: 'http://127.0.0.1:8080/',
      whatsappPrefix: 'https://wa.me/',
    });
  });

  it('takes the files base next to a configured API base', () => {
    const s = resolveSettings({ apiBaseUrl: 'https://games.example/backend/api/' }, 'http://localhost');
    expect(s.filesBaseUrl).toBe('https://games.example/backend/files/');
  });

  test.each([
    'http://localhost:8080/api/',
    'http://10.0.2.2:8080/api/',
    'http://127.0.0.2/api/',
    'http://[::1]:8080/api/',
    'https://zarvella.example/api/',
  ])('accepts %s', (apiBaseUrl) => {
    expect(() => resolveSettings({ apiBaseUrl }, 'http://localhost')).not.toThrow();
  });

  test.each([
    ['http://zarvella.example/api/', /must use https/],
    ['http://192.168.1.5:8080/api/', /must use https/],
    ['https://zarvella.example/', /must end in "api\/"/],
    ['zarvella/api/', /not an absolute URL/],
  ])('refuses %s with a clear reason', (apiBaseUrl, reason) => {
    expect(() => resolveSettings({ apiBaseUrl }, 'http://localhost')).toThrow(reason);
  });

  it('refuses a plain-http files base on a public host', () => {
    expect(() =>
      resolveSettings(
        { apiBaseUrl: 'https://z.example/api/', filesBaseUrl: 'http://cdn.example/files/' },
        'http://localhost',
      ),
    ).toThrow(/Files base URL .* must use https/);
  });
});

describe('a release build for phones', () => {
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    resetSettingsForTests();
  });

  test.each(['http://10.0.2.2:8080/api/', 'http://127.0.0.1:8080/api/', 'http://zarvella.example/api/'])(
    'refuses %s: its platform refuses plain http outside debug builds',
    (apiBaseUrl) => {
      expect(() => resolveSettings({ apiBaseUrl }, 'http://localhost', false)).toThrow(
        `Backend base URL "${apiBaseUrl}" must use https (a release build for phones allows no plain http).`,
      );
    },
  );

  it('refuses a plain-http files base next to an https backend', () => {
    expect(() => resolveSettings({ apiBaseUrl: 'https://z.example/api/', filesBaseUrl: 'http://127.0.0.1/files/' }, 'http://localhost', false)).toThrow(
      /Files base URL .* must use https/,
    );
  });

  test.each([
    ['an Android release build', 'android', false, 'throws'],
    ['an iOS release build', 'ios', false, 'throws'],
    ['an Android development build', 'android', true, 'passes'],
    ['the browser build', 'web', false, 'passes'],
  ] as const)('with the default local backend: %s', (_name, os, isDev, outcome) => {
    jest.replaceProperty(Platform, 'OS', os);
    (globalThis as { __DEV__?: boolean }).__DEV__ = isDev;
    resetSettingsForTests();
    if (outcome === 'throws') expect(() => getSettings()).toThrow(/must use https \(a release build for phones allows no plain http\)/);
    else expect(() => getSettings()).not.toThrow();
  });
});
