/**
 * Keeps the browser's Back and Forward off screens the stack no longer holds.
 *
 * React Navigation writes one browser history entry per stack state (push adds one, replace
 * rewrites the current one, a pop goes back) and, on Back or Forward, restores the state it wrote
 * for that entry. The browser cannot delete entries, though, so after a reset (login,
 * registration, logout, a confirmed payment) the entries of the removed screens are still there,
 * and an entry written before a reload is one the navigator only knows by its address. Restored,
 * they would show removed screens again: the login screen to a player who just registered, the
 * shell after logout, or a screen opened past the splash.
 *
 * The guard sees every entry the navigator writes, together with the stack it stands for, and
 * keeps a book of the entries that are still live: after each write, an entry survives only when
 * its stack and the current one are one the other's beginning (the screens beneath, or a screen
 * popped that Forward may reopen). Back or Forward onto any other entry, or onto one this page
 * never wrote, is not passed to the navigator: the guard steps back once more. Back thus passes
 * over removed screens (and leaves the app from the bottom screen), and Forward onto a removed
 * screen returns to where it came from.
 *
 * The browser build installs it once, before the navigation container starts listening.
 */

/** A stack as the guard compares it: the bottom route by name, the routes above it by key. */
export type StackSignature = readonly string[];

interface RouteLike {
  name: string;
  key: string;
}

/** The signature of a navigation state, or undefined before the navigator has one. */
export function stackSignature(state: { index: number; routes: readonly RouteLike[] } | undefined): StackSignature | undefined {
  if (!state || state.routes.length === 0) return undefined;
  const routes = state.routes.slice(0, state.index + 1);
  return [routes[0].name, ...routes.slice(1).map((route) => route.key)];
}

function startsWith(stack: StackSignature, start: StackSignature): boolean {
  return start.length <= stack.length && start.every((part, i) => stack[i] === part);
}

/** The live history entries of this page, by the id the navigator keeps in each entry's state. */
export class HistoryBook {
  private readonly live = new Map<string, StackSignature>();

  /** Entry `id` now stands for `stack`; entries that do not fit with it are dead for good. */
  record(id: string, stack: StackSignature): void {
    this.live.set(id, stack);
    for (const [other, otherStack] of this.live) {
      if (other !== id && !startsWith(stack, otherStack) && !startsWith(otherStack, stack)) this.live.delete(other);
    }
  }

  isLive(id: string | undefined): boolean {
    return id !== undefined && this.live.has(id);
  }
}

/** The parts of a browser window the guard uses. */
export interface GuardedWindow {
  history: History;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

function entryId(state: unknown): string | undefined {
  const id = (state as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' ? id : undefined;
}

/**
 * Installs the guard on `win`; `currentStack` gives the signature of the navigator's state (read
 * when the navigator writes an entry). Returns the uninstaller.
 */
export function installHistoryGuard(win: GuardedWindow, currentStack: () => StackSignature | undefined): () => void {
  const { history } = win;
  const book = new HistoryBook();
  const original = { pushState: history.pushState, replaceState: history.replaceState, go: history.go };
  // The navigator's own traversals (after an in-app pop it moves the browser back to the entry
  // of the screen beneath) are its business: it rewrites the entry it lands on.
  let ownTraversals = 0;

  const note = () => {
    const id = entryId(history.state);
    const stack = currentStack();
    if (id !== undefined && stack !== undefined) book.record(id, stack);
  };

  history.pushState = function pushState(...args: Parameters<History['pushState']>) {
    original.pushState.apply(history, args);
    note();
  };
  history.replaceState = function replaceState(...args: Parameters<History['replaceState']>) {
    original.replaceState.apply(history, args);
    note();
  };
  history.go = function go(delta?: number) {
    if (delta) ownTraversals += 1;
    original.go.call(history, delta);
  };

  // Registered before the navigator's own listener, so a refused entry never reaches it.
  const onPopState = (event: PopStateEvent) => {
    if (ownTraversals > 0) {
      ownTraversals -= 1;
      return;
    }
    if (book.isLive(entryId(event.state))) return;
    event.stopImmediatePropagation();
    history.back();
  };
  win.addEventListener('popstate', onPopState);

  return () => {
    win.removeEventListener('popstate', onPopState);
    history.pushState = original.pushState;
    history.replaceState = original.replaceState;
    history.go = original.go;
  };
}
