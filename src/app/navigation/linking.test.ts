import type { Tournament } from '@/tournaments';

import { addressOf, documentTitleOf, openingRouteFor, rememberOpeningAddress, screenAt, SCREEN_ADDRESSES, takeOpeningRoute, type OpenRoute } from './linking';

const tournament = { id: '16', title: 'Free Daily Scrim' } as Tournament;

afterEach(() => rememberOpeningAddress(undefined));

// Every route: its parameters, the address it is written as, the texts read back from that
// address, and what a stored user sees above the shell when the app starts there (null: the
// shell alone).
const ROUTES: [OpenRoute, string, Record<string, string>, OpenRoute | null][] = [
  [{ name: 'Onboarding', params: undefined }, '/welcome', {}, null],
  [{ name: 'Login', params: undefined }, '/login', {}, null],
  [{ name: 'Signup', params: undefined }, '/signup', {}, null],
  [{ name: 'MainShell', params: undefined }, '/', {}, null],
  [{ name: 'GameModes', params: { gameId: '2' } }, '/games/2', { gameId: '2' }, { name: 'GameModes', params: { gameId: '2' } }],
  [
    { name: 'ModeTournaments', params: { modeId: '4', title: 'Solo & Duo' } },
    '/modes/4?title=Solo%20%26%20Duo',
    { modeId: '4', title: 'Solo & Duo' },
    { name: 'ModeTournaments', params: { modeId: '4', title: 'Solo & Duo' } },
  ],
  [{ name: 'UpcomingList', params: undefined }, '/upcoming', {}, { name: 'UpcomingList', params: undefined }],
  [{ name: 'OngoingList', params: undefined }, '/ongoing', {}, { name: 'OngoingList', params: undefined }],
  [{ name: 'ResultsList', params: undefined }, '/results', {}, { name: 'ResultsList', params: undefined }],
  [
    { name: 'TournamentDetails', params: { id: '9007199254740993' } },
    '/tournament/9007199254740993',
    { id: '9007199254740993' },
    { name: 'TournamentDetails', params: { id: '9007199254740993' } },
  ],
  // The join screen's result and its opener's key are the stack's business, never an address's.
  [{ name: 'TournamentDetails', params: { id: '7', joined: true } }, '/tournament/7', { id: '7' }, { name: 'TournamentDetails', params: { id: '7' } }],
  [{ name: 'JoinMatch', params: { tournament, opener: 'TournamentDetails-x1' } }, '/join/16', { id: '16' }, { name: 'TournamentDetails', params: { id: '16' } }],
  [{ name: 'MyMatches', params: undefined }, '/matches', {}, { name: 'MyMatches', params: undefined }],
  [
    { name: 'ResultDetails', params: { id: '11', title: 'Skyfall Solo Rush' } },
    '/result/11?title=Skyfall%20Solo%20Rush',
    { id: '11', title: 'Skyfall Solo Rush' },
    { name: 'ResultDetails', params: { id: '11', title: 'Skyfall Solo Rush' } },
  ],
  [{ name: 'Wallet', params: undefined }, '/wallet', {}, { name: 'Wallet', params: { showPaymentBanner: false } }],
  [{ name: 'Wallet', params: { showPaymentBanner: true } }, '/wallet', {}, { name: 'Wallet', params: { showPaymentBanner: false } }],
  [{ name: 'AddMoney', params: undefined }, '/wallet/add', {}, { name: 'AddMoney', params: undefined }],
  [{ name: 'Payment', params: { amount: '150.0' } }, '/wallet/payment', {}, { name: 'AddMoney', params: undefined }],
  [{ name: 'Withdraw', params: undefined }, '/wallet/withdraw', {}, { name: 'Withdraw', params: undefined }],
  [{ name: 'Profile', params: undefined }, '/profile', {}, { name: 'Profile', params: undefined }],
  [{ name: 'Referrals', params: undefined }, '/referrals', {}, { name: 'Referrals', params: undefined }],
  [{ name: 'Announcements', params: { text: 'Mega Cup this Sunday!' } }, '/announcements', {}, null],
  [{ name: 'Support', params: undefined }, '/support', {}, { name: 'Support', params: undefined }],
  [{ name: 'About', params: undefined }, '/about', {}, { name: 'About', params: undefined }],
  [{ name: 'Terms', params: undefined }, '/terms', {}, { name: 'Terms', params: undefined }],
];

describe('screen addresses', () => {
  it('gives every route but the splash an address of its own', () => {
    const named = new Set(ROUTES.map(([route]) => route.name));
    expect([...named].sort()).toEqual(Object.keys(SCREEN_ADDRESSES).filter((name) => name !== 'Splash').sort());
    const paths = Object.values(SCREEN_ADDRESSES).flatMap((screen) => (screen.path === undefined ? [] : [screen.path]));
    expect(new Set(paths).size).toBe(paths.length);
  });

  test.each(ROUTES)('%j is written as %s and read back', (route, address, texts, reopened) => {
    // The address of the top screen, whatever lies beneath.
    expect(addressOf({ routes: [{ name: 'MainShell' }, route] })).toBe(address);
    expect(screenAt(address)).toEqual({ name: route.name, texts });
    expect(openingRouteFor(address) ?? null).toEqual(reopened);
  });

  test.each([
    ['an unknown path', '/nonsense'],
    ['a path in other letters', '/WALLET'],
    ['a tournament id that is not digits', '/tournament/abc'],
    ['a tournament id with a sign', '/tournament/-4'],
    ['a join id that is not digits', '/join/1e3'],
    ['a result id that is not digits', '/result/x?title=Cup'],
    ['an empty game id', '/games/'],
  ])('%s opens the shell alone (%s)', (_label, address) => {
    expect(openingRouteFor(address)).toBeUndefined();
  });

  test.each([
    ['a trailing slash', '/support/', { name: 'Support', params: undefined }],
    ['extra query keys', '/wallet?showPaymentBanner=true&x=1', { name: 'Wallet', params: { showPaymentBanner: false } }],
    ['a details address with a query', '/tournament/42?id=7', { name: 'TournamentDetails', params: { id: '42' } }],
    ['a mode address without a title', '/modes/3', { name: 'ModeTournaments', params: { modeId: '3', title: '' } }],
    ['an encoded mode id', '/modes/a%2Fb?title=Duo', { name: 'ModeTournaments', params: { modeId: 'a/b', title: 'Duo' } }],
  ])('reads only what a screen takes from an address: %s', (_label, address, route) => {
    expect(openingRouteFor(address)).toEqual(route);
  });

  it('keeps the opening address in the address bar while the splash shows', () => {
    expect(addressOf({ routes: [{ name: 'Splash' }] })).toBe('/');
    rememberOpeningAddress('/tournament/42?x=1');
    expect(addressOf({ routes: [{ name: 'Splash' }] })).toBe('/tournament/42?x=1');
  });

  it('hands the opening route to one splash only', () => {
    expect(takeOpeningRoute()).toBeUndefined();
    rememberOpeningAddress('/support');
    expect(takeOpeningRoute()).toEqual({ name: 'Support', params: undefined });
    expect(takeOpeningRoute()).toBeUndefined();
  });
});

describe('tab titles', () => {
  test.each([
    ['Splash', undefined, 'Zarvella'],
    ['Wallet', undefined, 'Zarvella · Wallet'],
    ['Signup', undefined, 'Zarvella · Sign Up'],
    ['MainShell', 'Rank', 'Zarvella · Rank'],
    [undefined, undefined, 'Zarvella'],
  ])('%s (own title %s) is "%s"', (name, title, expected) => {
    expect(documentTitleOf(name, title)).toBe(expected);
  });
});
