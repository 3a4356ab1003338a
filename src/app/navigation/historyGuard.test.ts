import { installHistoryGuard, stackSignature, type GuardedWindow, type StackSignature } from './historyGuard';

/**
 * A small browser tab: a list of history entries, each of this app's document or of another
 * site. Traversals inside the app's document fire popstate (after the call, as browsers do);
 * reaching another site's entry means the app was left. Listeners may stop the event.
 */
class FakeTab implements GuardedWindow {
  entries: { state: unknown; url: string; app: boolean }[] = [{ state: null, url: 'https://elsewhere.example/', app: false }];
  index = 0;
  private listeners: ((event: PopStateEvent) => void)[] = [];
  private pending = Promise.resolve();

  readonly history: History;

  constructor() {
    const tab = this;
    this.history = {
      pushState(state: unknown, _unused: string, url?: string | URL | null) {
        tab.entries = tab.entries.slice(0, tab.index + 1);
        tab.entries.push({ state, url: String(url), app: true });
        tab.index += 1;
      },
      replaceState(state: unknown, _unused: string, url?: string | URL | null) {
        tab.entries[tab.index] = { state, url: String(url), app: true };
      },
      go: (delta?: number) => tab.traverse(delta ?? 0),
      back: () => tab.traverse(-1),
      forward: () => tab.traverse(1),
      get state() {
        return tab.entries[tab.index].state;
      },
    } as unknown as History;
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.push(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  /** Entries written before this page started (an earlier run of the app in the same tab). */
  earlierRun(...urls: string[]) {
    for (const url of urls) this.entries.push({ state: { id: `old-${url}` }, url, app: true });
    this.index = this.entries.length - 1;
  }

  get url() {
    return this.entries[this.index].url;
  }

  get left() {
    return !this.entries[this.index].app;
  }

  private traverse(delta: number) {
    const target = this.index + delta;
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    this.pending = this.pending.then(() => {
      this.index = target;
      if (!this.entries[target].app) return;
      let stopped = false;
      const event = { state: this.entries[target].state, stopImmediatePropagation: () => (stopped = true) } as unknown as PopStateEvent;
      for (const listener of [...this.listeners]) {
        if (stopped) break;
        listener(event);
      }
    });
  }

  /** Lets every traversal under way (and those it starts) finish. */
  async settle() {
    for (let i = 0; i < 20; i += 1) await this.pending;
  }
}

let tab: FakeTab;
let uninstall: () => void;
let stack: StackSignature;
/** The entries of the user's Back and Forward that reached the navigator, by address. */
let navigatorSaw: string[];
let popping = false;
let serial = 0;

/** The navigator's writes, as React Navigation makes them: an id in the entry's state. */
const navigator = {
  push(url: string, now: StackSignature) {
    stack = now;
    tab.history.pushState({ id: `e${(serial += 1)}` }, '', url);
  },
  replace(url: string, now: StackSignature) {
    stack = now;
    const id = (tab.history.state as { id?: string } | null)?.id ?? `e${(serial += 1)}`;
    tab.history.replaceState({ id }, '', url);
  },
  /** An in-app pop: the navigator moves the browser back itself, then rewrites the entry. */
  async pop(url: string, now: StackSignature) {
    stack = now;
    popping = true;
    tab.history.go(-1);
    await tab.settle();
    popping = false;
    navigator.replace(url, now);
  },
};

async function browserBack() {
  tab.history.back();
  await tab.settle();
}

async function browserForward() {
  tab.history.forward();
  await tab.settle();
}

beforeEach(() => {
  tab = new FakeTab();
  stack = [];
  navigatorSaw = [];
  uninstall = () => undefined;
});

/** The app's start in the tab: the guard first, then the navigator's listener and first entry. */
function start(url: string, first: StackSignature) {
  tab.entries.push({ state: null, url, app: true });
  tab.index = tab.entries.length - 1;
  startHere(first);
}

function startHere(first: StackSignature) {
  uninstall = installHistoryGuard(tab, () => stack);
  tab.addEventListener('popstate', () => {
    if (!popping) navigatorSaw.push(tab.url);
  });
  navigator.replace(tab.url, first);
}

afterEach(() => uninstall());

describe('history guard', () => {
  it('lets Back and Forward through between the screens of the stack', async () => {
    start('/', ['Splash']);
    navigator.replace('/', ['MainShell']);
    navigator.push('/wallet', ['MainShell', 'wallet-1']);
    navigator.push('/support', ['MainShell', 'wallet-1', 'support-1']);
    await browserBack();
    await browserBack();
    await browserForward();
    expect(navigatorSaw).toEqual(['/wallet', '/', '/wallet']);
    expect(tab.url).toBe('/wallet');
  });

  it('after registration, Back passes over the login entry and leaves the app', async () => {
    start('/login', ['Login']);
    navigator.push('/signup', ['Login', 'signup-1']);
    // The reset opens the shell as the only screen; React Navigation rewrites the current entry.
    navigator.replace('/', ['MainShell']);
    await browserBack();
    expect(navigatorSaw).toEqual([]);
    expect(tab.left).toBe(true);
  });

  it('after logout, neither Back nor Forward shows the shell or a screen above it', async () => {
    start('/', ['MainShell']);
    navigator.push('/support', ['MainShell', 'support-1']);
    await navigator.pop('/', ['MainShell']);
    navigator.replace('/login', ['Login']);

    // Forward onto the removed Support entry comes straight back to the login entry.
    await browserForward();
    expect(tab.url).toBe('/login');
    expect(navigatorSaw).toEqual(['/login']);
    await browserBack();
    expect(tab.left).toBe(true);
    expect(navigatorSaw).toEqual(['/login']);
  });

  it('after a login, Forward does not reopen the registration left by Back', async () => {
    start('/login', ['Login']);
    navigator.push('/signup', ['Login', 'signup-1']);
    await browserBack();
    navigator.replace('/', ['MainShell']);
    await browserForward();
    expect(tab.url).toBe('/');
    expect(navigatorSaw).toEqual(['/login', '/']);
  });

  it('keeps the shell entry when a reset keeps the shell (a confirmed payment opens the wallet)', async () => {
    start('/', ['MainShell']);
    navigator.push('/wallet', ['MainShell', 'wallet-1']);
    navigator.push('/wallet/add', ['MainShell', 'wallet-1', 'add-1']);
    navigator.push('/wallet/payment', ['MainShell', 'wallet-1', 'add-1', 'payment-1']);
    navigator.replace('/wallet', ['MainShell', 'wallet-2']);
    await browserBack();
    expect(tab.url).toBe('/');
    expect(navigatorSaw).toEqual(['/']);
  });

  it('after a reload, Back from the shell passes over the entries of the earlier run', async () => {
    tab.earlierRun('/', '/wallet', '/support');
    startHere(['Splash']);
    navigator.replace('/', ['MainShell']);
    navigator.push('/support', ['MainShell', 'support-1']);
    await browserBack();
    expect(navigatorSaw).toEqual(['/']);
    await browserBack();
    expect(tab.left).toBe(true);
    expect(navigatorSaw).toEqual(['/']);
  });

  it("leaves the navigator's own traversals to it, also onto an entry it then rewrites", async () => {
    start('/login', ['Login']);
    navigator.push('/signup', ['Login', 'signup-1']);
    navigator.replace('/', ['MainShell']);
    // The navigator steps back onto the dead login entry and makes it the shell's.
    await navigator.pop('/', ['MainShell']);
    expect(tab.index).toBe(1);
    navigator.push('/support', ['MainShell', 'support-1']);
    await browserBack();
    expect(tab.url).toBe('/');
    expect(navigatorSaw).toEqual(['/']);
  });

  it('restores the browser history when uninstalled', () => {
    const history = tab.history;
    const original = { pushState: history.pushState, replaceState: history.replaceState, go: history.go };
    uninstall = installHistoryGuard(tab, () => stack);
    uninstall();
    expect({ pushState: history.pushState, replaceState: history.replaceState, go: history.go }).toEqual(original);
  });
});

describe('stackSignature', () => {
  it('names the bottom screen and keys the screens above it, up to the focused one', () => {
    const routes = [
      { name: 'MainShell', key: 'MainShell-1' },
      { name: 'Wallet', key: 'Wallet-2' },
      { name: 'Support', key: 'Support-3' },
    ];
    expect(stackSignature({ index: 1, routes })).toEqual(['MainShell', 'Wallet-2']);
    expect(stackSignature({ index: 0, routes: [] })).toBeUndefined();
    expect(stackSignature(undefined)).toBeUndefined();
  });
});
