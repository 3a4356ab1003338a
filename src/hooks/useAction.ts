import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useIsOpen } from './useIsOpen';

/** Given to every action and loader: wraps a promise so its answer reaches the screen only while it is open. */
export interface Guard {
  /**
   * Resolves with the promise's value while the screen is still open; once it has closed, never
   * resolves, so the rest of the action or loader simply does not run.
   */
  alive<T>(promise: Promise<T>): Promise<T>;
  /** True while the screen is still open. */
  isOpen(): boolean;
}

/** A Guard over `isOpen`: the shared building block of useAction and useLoad. */
export function guardOf(isOpen: () => boolean, current: () => boolean = () => true): Guard {
  const open = () => isOpen() && current();
  return {
    isOpen: open,
    alive: <T,>(promise: Promise<T>) =>
      promise.then((value) => (open() ? value : new Promise<T>(() => undefined))),
  };
}

export interface Action<A extends unknown[]> {
  /** Starts the action, unless one is under way (a second press is ignored). */
  run: (...args: A) => void;
  /** True while the action is under way: the button shows it and takes no press. */
  busy: boolean;
}

/**
 * One press at a time: `run` ignores presses while the action is under way (a ref guards the
 * presses that land before the disabled button is drawn), `busy` drives the button, and the
 * action's answers are dropped once the screen has closed (await them through `alive`).
 */
export function useAction<A extends unknown[]>(action: (guard: Guard, ...args: A) => Promise<void>): Action<A> {
  const isOpen = useIsOpen();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });

  const run = useCallback(
    (...args: A) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      const finish = () => {
        running.current = false;
        if (isOpen()) setBusy(false);
      };
      // An action that fails (a store that cannot be read) stops where it failed: what it had
      // not sent yet is never sent, and the button takes presses again.
      latest.current(guardOf(isOpen), ...args).then(finish, finish);
    },
    [isOpen],
  );

  return { run, busy };
}
