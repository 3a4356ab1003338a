import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '@/navigation/routes';

/**
 * The browser's addresses of the screens (the web build only; phones take no links).
 *
 * Every screen has an address, so the browser's history can follow the stack and a tab title
 * names its screen. An address holds plain text only: parameters that are not (the join
 * screen's tournament record), that must not be replayed (the payment amount, the wallet's
 * success banner) or that are backend content (the announcement text) stay out of it.
 *
 * Opening or reloading an address always starts at the splash, which decides as on a phone
 * (branding request, the wait, the stored-user check). Only then, and only for a stored user,
 * the address names the screen opened above the shell: `reopen` says which (undefined: the
 * shell alone).
 */

/** Raw parameter texts read from an address (path segments and query). */
export type AddressTexts = Record<string, string | undefined>;

/** A route with its parameters, ready to be pushed. */
export type OpenRoute = { [R in RouteName]: { name: R; params: RootStackParamList[R] } }[RouteName];

interface ScreenAddress<R extends RouteName> {
  /** Path pattern; the splash has none (it keeps the address the app was opened at). */
  path?: string;
  /** The screen's name in the browser tab's title. */
  title: string;
  /** The route's parameters that its address carries, as text. */
  toAddress?: (params: RootStackParamList[R]) => Record<string, string>;
  /** What a stored user sees above the shell after the splash, for this address. */
  reopen?: (texts: AddressTexts) => OpenRoute | undefined;
}

/** Tournament ids are exact digits; an address with anything else names no screen. */
function digits(text: string | undefined): string | undefined {
  return text !== undefined && /^\d{1,20}$/.test(text) ? text : undefined;
}

function nonEmpty(text: string | undefined): string | undefined {
  return text !== undefined && text !== '' ? text : undefined;
}

/** For screens without parameters: the address reopens the screen itself. */
function itself(name: { [R in RouteName]: RootStackParamList[R] extends undefined ? R : never }[RouteName]) {
  return (): OpenRoute => ({ name, params: undefined }) as OpenRoute;
}

export const SCREEN_ADDRESSES: { [R in RouteName]: ScreenAddress<R> } = {
  Splash: { title: '' },
  // The logged-out screens and the shell: after the splash a stored user gets the shell alone.
  Onboarding: { path: 'welcome', title: 'Welcome' },
  Login: { path: 'login', title: 'Login' },
  Signup: { path: 'signup', title: 'Sign Up' },
  MainShell: { path: '', title: 'Home' },
  GameModes: {
    path: 'games/:gameId',
    title: 'Game Modes',
    toAddress: ({ gameId }) => ({ gameId }),
    reopen: ({ gameId }) => (nonEmpty(gameId) ? { name: 'GameModes', params: { gameId: gameId! } } : undefined),
  },
  ModeTournaments: {
    path: 'modes/:modeId',
    title: 'Tournaments',
    toAddress: ({ modeId, title }) => ({ modeId, title }),
    reopen: ({ modeId, title }) =>
      nonEmpty(modeId) ? { name: 'ModeTournaments', params: { modeId: modeId!, title: title ?? '' } } : undefined,
  },
  UpcomingList: { path: 'upcoming', title: 'Upcoming', reopen: itself('UpcomingList') },
  OngoingList: { path: 'ongoing', title: 'Ongoing', reopen: itself('OngoingList') },
  ResultsList: { path: 'results', title: 'Results', reopen: itself('ResultsList') },
  TournamentDetails: {
    path: 'tournament/:id',
    title: 'Tournament',
    toAddress: ({ id }) => ({ id }),
    reopen: ({ id }) => (digits(id) ? { name: 'TournamentDetails', params: { id: id! } } : undefined),
  },
  // The record cannot live in an address: a reload opens the tournament's details, which fetch
  // it afresh (the join screen is opened from there, as always).
  JoinMatch: {
    path: 'join/:id',
    title: 'Join Match',
    toAddress: ({ tournament }) => ({ id: tournament.id }),
    reopen: ({ id }) => (digits(id) ? { name: 'TournamentDetails', params: { id: id! } } : undefined),
  },
  MyMatches: { path: 'matches', title: 'My Matches', reopen: itself('MyMatches') },
  ResultDetails: {
    path: 'result/:id',
    title: 'Result',
    toAddress: ({ id, title }) => ({ id, title }),
    reopen: ({ id, title }) => (digits(id) ? { name: 'ResultDetails', params: { id: id!, title: title ?? '' } } : undefined),
  },
  // The success banner belongs to the payment that was just confirmed, never to an address.
  Wallet: {
    path: 'wallet',
    title: 'Wallet',
    toAddress: () => ({}),
    reopen: () => ({ name: 'Wallet', params: { showPaymentBanner: false } }),
  },
  AddMoney: { path: 'wallet/add', title: 'Add Money', reopen: itself('AddMoney') },
  // A payment is started by the user, never by an address: a reload (which abandons the order,
  // as leaving the page does) comes back to the amount form.
  Payment: { path: 'wallet/payment', title: 'Payment', toAddress: () => ({}), reopen: itself('AddMoney') },
  Withdraw: { path: 'wallet/withdraw', title: 'Withdraw', reopen: itself('Withdraw') },
  Profile: { path: 'profile', title: 'My Profile', reopen: itself('Profile') },
  Referrals: { path: 'referrals', title: 'Referrals', reopen: itself('Referrals') },
  // The text comes from the backend; taken from an address it would let any link put words in
  // the app's mouth. A reload shows the shell, whose Home page carries the announcement.
  Announcements: { path: 'announcements', title: 'Announcements', toAddress: () => ({}) },
  Support: { path: 'support', title: 'Support', reopen: itself('Support') },
  About: { path: 'about', title: 'About Us', reopen: itself('About') },
  Terms: { path: 'terms', title: 'Terms', reopen: itself('Terms') },
};

const ROUTE_NAMES = Object.keys(SCREEN_ADDRESSES) as RouteName[];

/** React Navigation's path table. */
export const pathConfig = {
  screens: Object.fromEntries(
    ROUTE_NAMES.flatMap((name) => {
      const path = SCREEN_ADDRESSES[name].path;
      return path === undefined ? [] : [[name, path]];
    }),
  ),
};

// The address the app was opened (or reloaded) at, kept while the splash shows; the route it
// names is taken once, by the splash.
let openingAddress: string | undefined;
let openingPending = false;

/** Remembers the address of this start; the splash then keeps it in the address bar. */
export function rememberOpeningAddress(address: string | undefined): void {
  openingAddress = address;
  openingPending = address !== undefined;
}

/** The route a stored user gets above the shell for the opening address, taken only once. */
export function takeOpeningRoute(): OpenRoute | undefined {
  if (!openingPending || openingAddress === undefined) return undefined;
  openingPending = false;
  return openingRouteFor(openingAddress);
}

type StateLike = { index?: number; routes: readonly { name: string; params?: object }[] };

/** The screen an address names, with the texts it carries, or undefined for a strange address. */
export function screenAt(address: string): { name: RouteName; texts: AddressTexts } | undefined {
  const state = stateFromPath(address, pathConfig) as StateLike | undefined;
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route || !(route.name in SCREEN_ADDRESSES)) return undefined;
  return { name: route.name as RouteName, texts: (route.params ?? {}) as AddressTexts };
}

/** What a stored user sees above the shell after the splash, when the app starts at `address`. */
export function openingRouteFor(address: string): OpenRoute | undefined {
  const screen = screenAt(address);
  return screen ? SCREEN_ADDRESSES[screen.name].reopen?.(screen.texts) : undefined;
}

/** The address of the screen on top of `state`; the splash keeps the opening address. */
export function addressOf(state: StateLike): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route || !(route.name in SCREEN_ADDRESSES) || route.name === 'Splash') return openingAddress ?? '/';
  const name = route.name as RouteName;
  const toAddress = SCREEN_ADDRESSES[name].toAddress as ((params: unknown) => Record<string, string>) | undefined;
  const params = toAddress ? toAddress(route.params) : undefined;
  return pathFromState({ routes: [{ name, params }] }, pathConfig);
}

/** The browser tab's title for a screen: "Zarvella · Wallet"; `title` is the screen's own. */
export function documentTitleOf(name: string | undefined, title?: string): string {
  const screen = title ?? (name !== undefined && name in SCREEN_ADDRESSES ? SCREEN_ADDRESSES[name as RouteName].title : '');
  return screen ? `Zarvella · ${screen}` : 'Zarvella';
}

/** The `linking` of the browser build's navigation container. */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: pathConfig as LinkingOptions<RootStackParamList>['config'],
  getPathFromState: (state) => addressOf(state as StateLike),
  // Every start is the splash, whatever the address: the splash alone opens the address's screen
  // (takeOpeningRoute). History entries this page did not write never reach the navigator
  // (historyGuard), so this is read at start only.
  getStateFromPath: () => ({ routes: [{ name: 'Splash' }] }),
};
