import { fireEvent, screen } from '@testing-library/react-native';

import { imageUrl } from '@/backend/settings';
import { backend } from '@test/fakeBackend';
import { earnJson, profileJson } from '@test/fixtures';
import { device, recorded, toastTexts } from '@test/fakes';
import { pullToRefresh } from '@test/gestures';
import { advanceTime, imageUris, renderInStack } from '@test/render';

import { EarnTab } from './EarnTab';

beforeEach(() => {
  jest.useFakeTimers();
  device.store.set('username', 'demo');
});

type Answer = Record<string, unknown> | Error;

async function open(profile: Answer = profileJson(), earn: Answer = earnJson()) {
  backend.on('profile.php', profile).on('earn.php', earn);
  const app = renderInStack(<EarnTab />);
  await advanceTime(0);
  return app;
}

const offer = (n: number) => screen.getByRole('button', { name: `Earn offer ${n}` });

describe('EarnTab', () => {
  it('asks for the profile, then the offers, one after the other, and shows the logo meanwhile', async () => {
    const profile = backend.hold('profile.php');
    const earn = backend.hold('earn.php');
    renderInStack(<EarnTab />);
    await advanceTime(0);
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
    expect(backend.log()).toEqual(['GET profile.php']);
    expect(backend.requests[0].fields).toEqual({ username: 'demo' });

    profile.release(profileJson({}, { balance: 630, info: { logo: 'logo.png', name: 'Battle Arena', announcement: '' } }));
    await advanceTime(0);
    expect(backend.log()).toEqual(['GET profile.php', 'GET earn.php']);
    expect(backend.requests[1].keys).toEqual([]);
    expect(screen.queryByText('EARN')).toBeNull();

    earn.release(earnJson());
    await advanceTime(0);
    expect(screen.getAllByText('Battle Arena')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Balance 630' })).toBeTruthy();
    expect(screen.getByText('EARN')).toBeTruthy();
    expect(screen.getByText('Tap to start earning')).toBeTruthy();
    expect(imageUris(screen)).toEqual([imageUrl('logo.png'), imageUrl('earn_refer.png'), imageUrl('earn_youtube.png')]);
  });

  it('opens an offer’s address exactly as given, and an offer without one does nothing', async () => {
    await open(
      profileJson(),
      earnJson({
        offers: [
          { image: 'a.png', url: 'zarvella.example.com/refer' },
          { image: 'b.png', url: '' },
          { image: 'c.png' },
          { image: 'd.png', url: 'HTTPS://x.example' },
        ],
      }),
    );
    for (const n of [1, 2, 3, 4]) fireEvent.press(offer(n));
    await advanceTime(0);
    expect(recorded.links).toEqual(['zarvella.example.com/refer', 'HTTPS://x.example']);
    expect(toastTexts()).toEqual([]);
  });

  it('gives no message when an offer cannot be opened', async () => {
    device.linksOpen = false;
    await open();
    fireEvent.press(offer(1));
    await advanceTime(0);
    expect(recorded.links).toHaveLength(1);
    expect(toastTexts()).toEqual([]);
  });

  test.each([
    ['fails', new TypeError('Network request failed')],
    ['is refused', { success: false }],
    ['has no data object', { success: true, balance: 40 }],
  ])('keeps the header fallbacks when the profile %s', async (_name, answer) => {
    await open(answer);
    expect(screen.getByText('Zarvella')).toBeTruthy();
    expect(screen.getByText('Torvane')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Balance 0' })).toBeTruthy();
    expect(imageUris(screen)).toEqual([imageUrl('earn_refer.png'), imageUrl('earn_youtube.png')]);
    expect(toastTexts()).toEqual([]);
  });

  test.each([
    ['fails', new TypeError('Network request failed')],
    ['is refused', { success: false, offers: [{ image: 'x.png', url: '' }] }],
    ['has an empty list', { success: true, offers: [] }],
    ['has offers that are not a list', { success: true, offers: { image: 'x.png' } }],
  ])('says "No earn options available." when earn.php %s', async (_name, answer) => {
    await open(profileJson(), answer);
    expect(screen.getByText('No earn options available.')).toBeTruthy();
    expect(screen.getByText('EARN')).toBeTruthy();
    expect(toastTexts()).toEqual([]);
  });

  it('refreshes both parts over its content; a failed part keeps its earlier value', async () => {
    await open();
    backend.on('profile.php', profileJson({}, { balance: 900 })).fail('earn.php');
    await pullToRefresh();
    await advanceTime(0);
    expect(backend.log()).toEqual(['GET profile.php', 'GET earn.php', 'GET profile.php', 'GET earn.php']);
    expect(screen.getByRole('button', { name: 'Balance 900' })).toBeTruthy();
    expect(offer(2)).toBeTruthy();

    backend.on('profile.php', { success: false }).on('earn.php', earnJson({ offers: [{ image: 'new.png', url: '' }] }));
    await pullToRefresh();
    await advanceTime(0);
    expect(screen.getByRole('button', { name: 'Balance 900' })).toBeTruthy();
    expect(imageUris(screen)).toEqual([imageUrl('logo.png'), imageUrl('new.png')]);
  });

  it('opens the support screen from its header', async () => {
    const app = await open();
    backend.fail('support.php');
    fireEvent.press(screen.getByRole('button', { name: 'Support' }));
    await advanceTime(0);
    expect(app.stack()).toEqual(['MainShell', 'Support']);
  });
});
