import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { useIsOpen } from '@/hooks/useIsOpen';

import { BackTitleBar } from './BackTitleBar';
import { ListStates } from './ListStates';
import { Screen } from './Screen';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code now (once); later openings show it at once. */
  preload(): Promise<ComponentType<P>>;
};

const FAILURE = 'This screen could not be loaded. Check your connection.';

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
  return Object.assign(Lazy, { preload });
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
