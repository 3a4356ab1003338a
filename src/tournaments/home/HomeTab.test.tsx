import { fireEvent, screen } from '@testing-library/react-native';

import { invitationMessage } from '@/services/invitation';
import { backend } from '@test/fakeBackend';
import { device, recorded, toastTexts } from '@test/fakes';
import { homeJson, tournamentListJson, walletJson, type JsonRecord } from '@test/fixtures';
import { pullToRefresh } from '@test/gestures';
import { advanceTime, failImage, imageUris, renderApp } from '@test/render';

import { SLIDE_ANIMATION_MS, SLIDE_INTERVAL_MS } from './HomeTab';

const FILES = 'http://127.0.0.1:8080/files/';
const SLIDES = [
  { image: 'slide_a.png', url: 'https://a.example/offer' },
  { image: 'slide_b.png', url: '' },
  { image: 'slide_c.png', url: 'c.example/refer' },
];

/** Opens the shell on its Home page with the given home.php answer, and lets it load. */
async function openHome(answer: JsonRecord | Error = homeJson()) {
  backend.on('home.php', answer);
  const app = renderApp({ stack: ['MainShell'] });
  await advanceTime(0);
  return app;
}

/** The slide picture on screen (the slider shows one page at a time). */
const slideShown = () => imageUris(screen).filter((uri) => uri.includes('slide_'));

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  jest.useFakeTimers();
  device.store.set('username', 'rahul_k');
  backend.on('visit.php', { success: true });
  // The wallet the balance chip and the My Wallet tile open, and the shell's Wallet page.
  backend.on('wallet.php', walletJson());
  // Uniform draws that leave the slides in the backend's order (each picks the last index).
  jest.spyOn(Math, 'random').mockReturnValue(0.999);
});

describe('HomeTab', () => {
  it('shows only the turning logo while the first load runs, then the whole dashboard in order', async () => {
    const held = backend.hold('home.php');
    renderApp({ stack: ['MainShell'] });
    await advanceTime(0);
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Support' })).toBeNull();

    held.release(homeJson({ sliders: SLIDES, balance: 630 }));
    await advanceTime(0);
    expect(backend.to('home.php').map((r) => [r.keys, r.fields])).toEqual([[['username'], { username: 'rahul_k' }]]);
    const texts = [
      'rahul_k',
      'Zarvella',
      'Mega Cup this Sunday at 8 PM!',
      'IMPORTANT',
      'Updates and Alerts',
      'Whatsapp',
      'EXCLUSIVE',
      'LIVE',
      'Big Winnings For All',
      'MY CONTESTS',
      'Your Tournaments Journey',
      'Upcoming',
      'Ongoing',
      'Completed',
      'Share on Whatsapp',
    ];
    const all = screen.getAllByText(/.+/).map((t) => t.props.children);
    expect(all.filter((t) => texts.includes(t))).toEqual(texts);
    expect(screen.getByRole('button', { name: 'Balance 630' })).toBeTruthy();
    expect(imageUris(screen)).toEqual(
      ['logo.png', 'slide_a.png', 'game_skyfall.png', 'game_ember.png', 'bottom_banner.png'].map((name) => FILES + name),
    );
  });

  it('pings tara_url once per successful load without waiting for it', async () => {
    const ping = backend.hold('visit.php');
    await openHome();
    expect(screen.getByText('IMPORTANT')).toBeTruthy();
    expect(backend.log()).toEqual(['GET home.php', 'GET visit.php']);
    expect(backend.to('visit.php')[0].keys).toEqual([]);
    ping.release(new TypeError('Network request failed'));
    await advanceTime(0);
    expect(toastTexts()).toEqual([]);

    backend.on('home.php', { success: false, message: 'down' });
    await pullToRefresh();
    await advanceTime(0);
    expect(backend.to('visit.php')).toHaveLength(1);
  });

  test.each([
    ['a dropped connection', new TypeError('Network request failed')],
    ['"success" as the text true', homeJson({ success: 'true' })],
  ])('after %s says "Connection error: Unable to reach server" and shows the empty dashboard', async (_case, answer) => {
    await openHome(answer);
    expect(toastTexts()).toEqual(['!Connection error: Unable to reach server']);
    expect(screen.getByText('rahul_k')).toBeTruthy();
    expect(screen.getByText('Torvane')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Balance 0' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Announcement/ })).toBeNull();
    expect(imageUris(screen)).toEqual([]);
    expect(backend.to('visit.php')).toEqual([]);

    press('Youtube');
    press('Whatsapp');
    expect(toastTexts().slice(1)).toEqual(['Youtube link not available', 'Whatsapp number not available']);
    expect(recorded.links).toEqual([]);
  });

  test.each([
    ['a stored username', 'rahul_k', { name: 'Battle' }, ['rahul_k', 'Battle']],
    ['an empty username', '', { name: 'Battle' }, ['Battle', 'Battle']],
    ['an empty username and no brand name', '', {}, ['Zarvella', 'Torvane']],
  ])('with %s (%p) and info %p the header reads %p', async (_case, username, info, lines) => {
    device.store.set('username', username);
    await openHome(homeJson({ info }));
    expect(backend.to('home.php')[0].fields).toEqual({ username });
    expect(screen.getByRole('header', { name: lines[0] })).toBeTruthy();
    expect(screen.getAllByText(lines[1]).length).toBeGreaterThan(0);
  });

  it("shows the app's icon when the answer has no logo", async () => {
    await openHome(homeJson({ info: { name: 'Battle' } }));
    expect(imageUris(screen).some((uri) => uri.includes('logo'))).toBe(false);
    expect(screen.getByLabelText('Logo')).toBeTruthy();
  });

  test.each([
    ['a blank announcement', ' ', true],
    ['no announcement', undefined, false],
    ['an empty announcement', '', false],
  ])('with %s (%p) the strip shows: %p', async (_case, announcement, shown) => {
    await openHome(homeJson({ announcement }));
    expect(screen.queryByRole('button', { name: /^Announcement/ }) !== null).toBe(shown);
  });

  test.each([
    ['the support icon', 'Support', 0, 'Support', undefined],
    ['the Support tile', 'Support', 1, 'Support', undefined],
    ['the balance chip', 'Balance 630', 0, 'Wallet', undefined],
    ['the My Wallet tile', 'My Wallet', 0, 'Wallet', { showPaymentBanner: false }],
    ['the announcement', /^Announcement/, 0, 'Announcements', { text: 'Mega Cup this Sunday at 8 PM!' }],
    ['a game', 'PLAY game 2', 0, 'GameModes', { gameId: '2' }],
    ['Upcoming', 'Upcoming', 0, 'UpcomingList', undefined],
    ['Ongoing', 'Ongoing', 0, 'OngoingList', undefined],
    ['Completed', 'Completed', 0, 'ResultsList', undefined],
  ])('%s (%p) opens its route', async (_case, name, which, route, params) => {
    backend.on('upcoming.php', tournamentListJson([]));
    backend.on('ongoing.php', tournamentListJson([]));
    backend.fail('support.php'); // the support screen's own load
    backend.on('results.php', tournamentListJson([]));
    const app = await openHome();
    fireEvent.press(screen.getAllByRole('button', { name })[which]);
    await advanceTime(0);
    expect(app.stack()).toEqual(['MainShell', route]);
    expect(app.currentParams()).toEqual(params);
  });

  test.each([
    ['youtube.com/@zarvella', 'https://youtube.com/@zarvella'],
    ['http://youtube.com/@zarvella', 'http://youtube.com/@zarvella'],
    ['HTTPS://youtube.com/@zarvella', 'HTTPS://youtube.com/@zarvella'],
  ])('the Youtube tile opens %p as %p', async (link, address) => {
    await openHome(homeJson({ social: { youtube_url: link } }));
    press('Youtube');
    expect(recorded.links).toEqual([address]);
  });

  it('the Whatsapp tile opens click-to-chat for the number without its "+", spaces kept', async () => {
    await openHome(homeJson({ support: { whatsapp: '+91 98765 43210' } }));
    press('Whatsapp');
    expect(recorded.links).toEqual(['https://wa.me/91 98765 43210']);
  });

  test.each([
    ['a link with a scheme', 0, ['https://a.example/offer'], []],
    ['a link without one', 2, ['https://c.example/refer'], []],
    ['no link', 1, [], []],
  ])('a tap on a slide with %s', async (_case, index, links, toasts) => {
    await openHome(homeJson({ sliders: [SLIDES[index]] }));
    press(/^Slide 1/);
    await advanceTime(0);
    expect(recorded.links).toEqual(links);
    expect(toastTexts()).toEqual(toasts);
  });

  it('says "Could not open link" when no application takes a slide link', async () => {
    device.linksOpen = false;
    await openHome(homeJson({ sliders: [SLIDES[0]] }));
    press(/^Slide 1/);
    await advanceTime(0);
    expect(toastTexts()).toEqual(['Could not open link']);
  });

  it('shares the invitation with the username from all five share buttons', async () => {
    await openHome();
    press('Share on Whatsapp');
    for (const button of screen.getAllByRole('button', { name: 'Share' })) fireEvent.press(button);
    await advanceTime(0);
    expect(recorded.shared).toEqual(Array(5).fill(invitationMessage('rahul_k')));
  });

  it('hides the bottom banner that fails to load; a game picture that fails becomes a box', async () => {
    await openHome();
    failImage(screen, `${FILES}bottom_banner.png`);
    failImage(screen, `${FILES}game_skyfall.png`);
    expect(screen.queryByLabelText('Banner')).toBeNull();
    expect(imageUris(screen)).not.toContain(`${FILES}game_skyfall.png`);
    expect(screen.getByRole('button', { name: 'PLAY game 1' })).toBeTruthy();
  });

  test.each([
    ['no bottom_image', undefined],
    ['an empty bottom_image', ''],
  ])('shows no bottom banner for %s', async (_case, bottom) => {
    await openHome(homeJson({ info: { logo: 'logo.png', name: 'Zarvella', bottom_image: bottom } }));
    expect(screen.queryByLabelText('Banner')).toBeNull();
  });

  describe('refresh', () => {
    it('keeps the dashboard on screen while it runs and starts no second one', async () => {
      await openHome();
      const held = backend.hold('home.php');
      await pullToRefresh();
      await pullToRefresh();
      expect(held.waiting()).toBe(1);
      expect(screen.getByText('Mega Cup this Sunday at 8 PM!')).toBeTruthy();
      held.release(homeJson({ announcement: 'Fresh news' }));
      await advanceTime(0);
      expect(screen.getByText('Fresh news')).toBeTruthy();
    });

    it('that fails keeps the previous dashboard and shows the toast', async () => {
      await openHome();
      backend.fail('home.php');
      await pullToRefresh();
      await advanceTime(0);
      expect(toastTexts()).toEqual(['!Connection error: Unable to reach server']);
      expect(screen.getByText('Mega Cup this Sunday at 8 PM!')).toBeTruthy();
      expect(imageUris(screen)).toContain(`${FILES}game_skyfall.png`);
    });

    it('shuffles the slides afresh on every successful load', async () => {
      (Math.random as jest.Mock).mockReturnValue(0.999);
      await openHome(homeJson({ sliders: SLIDES }));
      expect(slideShown()).toEqual([`${FILES}slide_a.png`]);
      // Picking index 0 each time: [a,b,c] → [c,b,a] → [b,c,a].
      (Math.random as jest.Mock).mockReturnValue(0);
      await pullToRefresh();
      await advanceTime(0);
      expect(slideShown()).toEqual([`${FILES}slide_b.png`]);
    });
  });

  describe('slide timer', () => {
    it('moves to the next slide every 4 s and wraps to the first', async () => {
      await openHome(homeJson({ sliders: SLIDES }));
      // Sample each page once its move has ended.
      await advanceTime(SLIDE_ANIMATION_MS + 50);
      const seen: string[][] = [slideShown()];
      for (let i = 0; i < 3; i++) {
        await advanceTime(SLIDE_INTERVAL_MS);
        seen.push(slideShown());
      }
      expect(seen).toEqual([['slide_a.png'], ['slide_b.png'], ['slide_c.png'], ['slide_a.png']].map((s) => [FILES + s[0]]));
    });

    it('takes 800 ms to move', async () => {
      await openHome(homeJson({ sliders: SLIDES }));
      await advanceTime(SLIDE_INTERVAL_MS + SLIDE_ANIMATION_MS / 2);
      // Half way both pictures are in view.
      expect(slideShown()).toEqual([`${FILES}slide_a.png`, `${FILES}slide_b.png`]);
      await advanceTime(SLIDE_ANIMATION_MS / 2 + 50);
      expect(slideShown()).toEqual([`${FILES}slide_b.png`]);
    });

    it('stays on its page while an inner screen covers the shell, and moves on once it is back on top', async () => {
      backend.fail('support.php');
      const app = await openHome(homeJson({ sliders: SLIDES }));
      fireEvent.press(screen.getAllByRole('button', { name: 'Support' })[1]);
      await advanceTime(0);
      expect(app.stack()).toEqual(['MainShell', 'Support']);
      await advanceTime(SLIDE_INTERVAL_MS * 2 + SLIDE_ANIMATION_MS);
      expect(slideShown()).toEqual([`${FILES}slide_a.png`]);

      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await advanceTime(0);
      expect(app.stack()).toEqual(['MainShell']);
      await advanceTime(SLIDE_INTERVAL_MS + SLIDE_ANIMATION_MS);
      expect(slideShown()).toEqual([`${FILES}slide_b.png`]);
    });

    it('keeps a single slide in place', async () => {
      await openHome(homeJson({ sliders: [SLIDES[0]] }));
      await advanceTime(SLIDE_INTERVAL_MS * 2);
      expect(slideShown()).toEqual([`${FILES}slide_a.png`]);
    });

    it('runs one timer at a time, only with slides, and stops when the tab goes', async () => {
      const started: unknown[] = [];
      const stopped: unknown[] = [];
      const setSpy = jest.spyOn(global, 'setInterval');
      const clearSpy = jest.spyOn(global, 'clearInterval');
      await openHome(homeJson({ sliders: SLIDES }));
      backend.on('home.php', homeJson({ sliders: [] }));
      await pullToRefresh();
      await advanceTime(0);
      setSpy.mock.calls.forEach((call, i) => {
        if (call[1] === SLIDE_INTERVAL_MS) started.push(setSpy.mock.results[i].value);
      });
      clearSpy.mock.calls.forEach((call) => stopped.push(call[0]));
      // The first load started one; the second (without slides) stopped it and started none.
      expect(started).toHaveLength(1);
      expect(stopped).toContain(started[0]);

      backend.on('home.php', homeJson({ sliders: SLIDES }));
      await pullToRefresh();
      await advanceTime(0);
      const second = setSpy.mock.results[setSpy.mock.calls.findLastIndex((c) => c[1] === SLIDE_INTERVAL_MS)].value;
      fireEvent.press(screen.getByRole('tab', { name: 'Wallet' }));
      await advanceTime(500);
      expect(clearSpy.mock.calls.map((c) => c[0])).toContain(second);
    });
  });
});
