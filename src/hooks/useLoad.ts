import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { guardOf, type Guard } from './useAction';
import { useIsOpen } from './useIsOpen';

/** What a loader returns when its load failed: the screen keeps what it had. */
export const LOAD_FAILED: unique symbol = Symbol('load failed');
export type LoadFailed = typeof LOAD_FAILED;

export type LoadStatus = 'loading' | 'content' | 'empty' | 'failed';

export interface LoadOptions<T> {
  /**
   * What pull-to-refresh shows while it loads: 'keep' leaves the old content on screen (with the
   * list's spinner), 'reload' shows the loading view again.
   */
  refresh: 'keep' | 'reload';
  /** Content that counts as empty (the screen shows its empty sentence). */
  isEmpty?: (value: T) => boolean;
  /** Loads again whenever one of these changes (a filter, a tab). */
  deps?: readonly unknown[];
}

export interface Load<T> {
  status: LoadStatus;
  /** The last good answer, also while a refresh runs and after a failed one. */
  value: T | undefined;
  /** True while the first load or a reload shows the loading view. */
  loading: boolean;
  /** True while a 'keep' refresh runs over the old content. */
  refreshing: boolean;
  /** Loads again, showing the loading view. */
  reload: () => void;
  /** Pull-to-refresh: loads again as the screen's refresh option says. */
  refresh: () => void;
}

/**
 * A screen's data: runs `loader` when the screen opens (and when `deps` change), and gives the
 * loading / content / empty / failed state. The loader stays a plain async function, so its
 * requests read one after another; it returns the content or LOAD_FAILED. Only the latest load
 * counts: an earlier one that answers later is dropped, and so is every answer that arrives
 * after the screen closed. A failed load keeps the last good content.
 */
export function useLoad<T>(loader: (guard: Guard) => Promise<T | LoadFailed>, options: LoadOptions<T>): Load<T> {
  const isOpen = useIsOpen();
  const [value, setValue] = useState<T | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const generation = useRef(0);
  const latest = useRef(loader);
  useLayoutEffect(() => {
    latest.current = loader;
  });
  const refreshMode = options.refresh;

  const start = useCallback(
    (showLoading: boolean) => {
      const mine = ++generation.current;
      const guard = guardOf(isOpen, () => generation.current === mine);
      if (showLoading) setLoading(true);
      else setRefreshing(true);
      // A loader that throws (a store that cannot be read) counts as a failed load.
      latest.current(guard).catch((): LoadFailed => LOAD_FAILED).then((result) => {
        if (!guard.isOpen()) return;
        if (result === LOAD_FAILED) {
          setFailed(true);
        } else {
          setValue(() => result);
          setFailed(false);
        }
        setLoading(false);
        setRefreshing(false);
      });
    },
    [isOpen],
  );

  const deps = options.deps ?? [];
  useEffect(() => {
    // Loading is a state of the screen: a new load shows the loading view at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    start(true);
    // The loader is read through a ref; only the screen's own deps start a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [start, ...deps]);

  const reload = useCallback(() => start(true), [start]);
  const refresh = useCallback(() => start(refreshMode === 'reload'), [start, refreshMode]);

  let status: LoadStatus;
  if (loading) status = 'loading';
  else if (value === undefined) status = failed ? 'failed' : 'empty';
  else status = options.isEmpty?.(value) ? 'empty' : 'content';

  return { status, value, loading, refreshing, reload, refresh };
}
