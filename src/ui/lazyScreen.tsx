import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { useIsOpen } from '@/hooks/useIsOpen';

import { BackTitleBar } from './BackTitleBar';
import { ListStates } from './ListStates';
import { Screen } from './Screen';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code now (once); later openings show it at once. */
  preload(): Promise<ComponentType<P>>;
};

/**
 * A screen whose code is loaded on first use: in the browser its code is a chunk of its own,
 * fetched when the screen first opens, so the JavaScript every visitor downloads at start stays
 * small. Until the code is there the screen shows a back arrow, its title and a loading view;
 * if the code cannot be fetched (no connection), the failure text, and Back still works.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  title: string,
  loadingView: ReactNode = <ListStates status="loading" />,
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
    return (
      <Screen header={<BackTitleBar title={title} />}>
        {failed ? <ListStates status="failed" failure="This screen could not be loaded. Check your connection." /> : loadingView}
      </Screen>
    );
  }
  Lazy.displayName = `Lazy${title.replace(/\W/g, '')}`;
  return Object.assign(Lazy, { preload });
}

/** Every lazy screen of a route table, so phones and tests can fetch their code at start. */
export function preloadAll(screens: Record<string, unknown>): Promise<unknown> {
  return Promise.all(
    Object.values(screens).map((screen) => (screen as Partial<LazyScreen<object>>).preload?.()),
  );
}
