import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { useIsOpen } from '@/hooks/useIsOpen';

import { BackTitleBar } from './BackTitleBar';
import { ListStates } from './ListStates';
import { Screen } from './Screen';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code now (once); later openings show it at once. */
  preload(): Promise<ComponentType<P>>;
  /** Whether the code is in (fetched by a preload or an opening). */
  isLoaded(): boolean;
};

const FAILURE = 'This screen could not be loaded. Check your connection.';

/** Every lazy component declared, with whether the idle prefetch has asked for its code yet. */
const declared: { preload(): Promise<unknown>; prefetched: boolean }[] = [];

/**
 * A component whose code is loaded on first use: in the browser its code is a chunk of its own,
 * fetched when it is first drawn (or preloaded), so the JavaScript every visitor downloads at
 * start stays small. Until the code is there it draws `placeholder(failed)`; `failed` is true
 * when the code could not be fetched (no connection), and a later drawing tries again.
 */
function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
  placeholder: (failed: boolean, props: P) => ReactNode,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined; // a later opening tries again
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const isOpen = useIsOpen();
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Component) return;
      preload().then(
        (component) => isOpen() && setComponent(() => component),
        () => isOpen() && setFailed(true),
      );
    }, [Component, isOpen]);
    if (Component) return <Component {...props} />;
    return placeholder(failed, props);
  }
  Lazy.displayName = `Lazy${name.replace(/\W/g, '')}`;
  declared.push({ preload, prefetched: false });
  return Object.assign(Lazy, { preload, isLoaded: () => loaded !== undefined });
}

/**
 * A screen of the stack whose code is loaded on first use. Until the code is there the screen
 * shows a back arrow, its title (a text, or one made from the screen's props) and a loading
 * view; if the code cannot be fetched, the failure text, and Back still works.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  title: string | ((props: P) => string),
  loadingView: ReactNode = <ListStates status="loading" />,
): LazyScreen<P> {
  return lazyComponent(load, typeof title === 'string' ? title : 'Screen', (failed, props) => (
    <Screen header={<BackTitleBar title={typeof title === 'string' ? title : title(props)} />}>
      {failed ? <ListStates status="failed" failure={FAILURE} /> : loadingView}
    </Screen>
  ));
}

/**
 * A page of the main shell whose code is loaded on first use (the shell fetches every page's
 * code once it has opened, so a swipe rarely finds it missing). Meanwhile the page shows the
 * loading view, without a header: the shell has no screen to go back to.
 */
export function lazyPage(load: () => Promise<ComponentType>, name: string): LazyScreen<object> {
  return lazyComponent(load, name, (failed) => (
    <Screen>{failed ? <ListStates status="failed" failure={FAILURE} /> : <ListStates status="loading" />}</Screen>
  ));
}

/** Every lazy screen of a route table, so phones and tests can fetch their code at start. */
export function preloadAll(screens: Record<string, unknown>): Promise<unknown> {
  return Promise.all(
    Object.values(screens).map((screen) => (screen as Partial<LazyScreen<object>>).preload?.()),
  );
}

/**
 * Fetches the code of every lazy screen and page declared that this prefetch has not asked for
 * before (all at once: they are small chunks), so a later tap waits for its answers, never for
 * code. Never rejects: a chunk that could not be fetched is not asked for again here, and its
 * screen fetches it when it is opened, as without the prefetch.
 */
export function prefetchDeclared(): Promise<void> {
  const due = declared.filter((entry) => !entry.prefetched);
  for (const entry of due) entry.prefetched = true;
  return Promise.allSettled(due.map((entry) => entry.preload())).then(() => undefined);
}
