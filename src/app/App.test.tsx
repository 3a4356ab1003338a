import { act, render, screen } from '@testing-library/react-native';

import { resetSettingsForTests } from '@/backend/settings';

import { backend } from '@test/fakeBackend';
import { device, recorded } from '@test/fakes';
import { imageUris } from '@test/render';

import { AnimatedLogo } from '@/ui/AnimatedLogo';
import { NotificationService } from '@/services/notificationService';

import { App, startUp } from './App';

describe('App start-up', () => {
  beforeEach(() => {
    backend.fail('home.php');
  });

  const saved = process.env.EXPO_PUBLIC_API_BASE_URL;
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
    else process.env.EXPO_PUBLIC_API_BASE_URL = saved;
    resetSettingsForTests();
  });

  it('refuses a plain-http backend on a public host with a clear reason', async () => {
    process.env.EXPO_PUBLIC_API_BASE_URL = 'http://zarvella.example/api/';
    resetSettingsForTests();
    render(<App />);
    expect(await screen.findByText('Zarvella cannot start')).toBeTruthy();
    expect(screen.getByText(/must use https/)).toBeTruthy();
  });

  it('starts without push configuration and shows the splash', async () => {
    device.push.configured = false;
    resetSettingsForTests();
    const view = render(<App />);
    expect(await screen.findByText('LOADING ZARVELLA...')).toBeTruthy();
    view.unmount();
    expect(recorded.logs[0]).toMatch(/^NotificationService initialization failed \(likely missing config\): /);
  });
});

describe('AnimatedLogo', () => {
  it('falls back to the bundled logo when the network logo fails', () => {
    const view = render(<AnimatedLogo size={50} logoUrl="http://127.0.0.1:8080/files/broken.png" />);
    const image = view.UNSAFE_root.findAll((n: { props: Record<string, unknown> }) => typeof n.props.onError === 'function')[0];
    expect(imageUris(view)).toEqual(['http://127.0.0.1:8080/files/broken.png']);
    act(() => image.props.onError());
    expect(imageUris(view)).toEqual([]);
  });
});

describe('startUp', () => {
  it('logs a missing configuration and lets start-up go on', async () => {
    device.push.configured = false;
    await expect(startUp()).resolves.toBeUndefined();
    expect(recorded.logs).toEqual([
      "NotificationService initialization failed (likely missing config): No Firebase App '[DEFAULT]' has been created",
    ]);
    expect(device.push.backgroundHandler).toBeUndefined();
  });

  it('start-up logs an error that escapes initialisation and carries on', async () => {
    const spy = jest.spyOn(NotificationService, 'initialize').mockRejectedValue(new Error('boom'));
    await expect(startUp()).resolves.toBeUndefined();
    expect(recorded.logs).toEqual(['Firebase/Notification early initialization skipped: boom']);
    spy.mockRestore();
  });
});
