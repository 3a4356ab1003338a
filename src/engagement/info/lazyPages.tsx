import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import type { ScreenProps } from '@/navigation/routes';
import { ListStates } from '@/ui/ListStates';
import { Screen } from '@/ui/Screen';

import { TermsLoading } from './TermsLoading';

/**
 * The About and Terms pages carry the HTML renderer, the heaviest library of the app. They are
 * loaded on first use, so the browser bundle that every visitor downloads stays without it;
 * until their code is there they show their own header and loading view.
 */
function onFirstUse<R extends 'About' | 'Terms'>(
  load: () => Promise<ComponentType<ScreenProps<R>>>,
  title: string,
  loadingView: ReactNode,
): ComponentType<ScreenProps<R>> {
  const Page = lazy(async () => ({ default: await load() }));
  function LazyPage(props: ScreenProps<R>) {
    return (
      <Suspense fallback={<Screen title={title}>{loadingView}</Screen>}>
        <Page {...props} />
      </Suspense>
    );
  }
  LazyPage.displayName = `Lazy${title.replace(/\W/g, '')}`;
  return LazyPage;
}

export const AboutScreen = onFirstUse<'About'>(
  () => import('./htmlPages').then((m) => m.AboutScreen),
  'ABOUT US',
  <ListStates status="loading" />,
);

export const TermsScreen = onFirstUse<'Terms'>(
  () => import('./htmlPages').then((m) => m.TermsScreen),
  'T&C',
  <TermsLoading />,
);
