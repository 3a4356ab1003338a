import type { ReactElement } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, type RenderResult } from '@testing-library/react-native';

import { navigationRef, type RouteName } from '@/app/navigation';
import { RootNavigator } from '@/app/RootNavigator';
import { navigationTheme } from '@/app/theme';

export interface AppHarness extends RenderResult {
  /** The route on top of the stack. */
  currentRoute(): RouteName | undefined;
  /** The routes of the stack, bottom first. */
  stack(): RouteName[];
}

function harness(result: RenderResult): AppHarness {
  return Object.assign(result, {
    currentRoute: () => navigationRef.getCurrentRoute()?.name as RouteName | undefined,
    stack: () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name as RouteName),
  });
}

/** Renders the app's real navigation stack, starting at `initialRoute` (the splash by default). */
export function renderApp(initialRoute: RouteName = 'Splash'): AppHarness {
  return harness(
    render(
      <NavigationContainer ref={navigationRef} theme={navigationTheme}>
        <RootNavigator initialRouteName={initialRoute} />
      </NavigationContainer>,
    ),
  );
}

/**
 * Renders one component as the only screen of a stack that also holds every app route, so a
 * component that navigates (a header bar, a chip) can be tested on its own.
 */
export function renderInStack(ui: ReactElement, route: RouteName = 'MainShell'): AppHarness {
  const Host = () => ui;
  return harness(
    render(
      <NavigationContainer ref={navigationRef} theme={navigationTheme}>
        <RootNavigator initialRouteName={route} override={{ route, component: Host }} />
      </NavigationContainer>,
    ),
  );
}

/** The addresses of the network images on screen (images with a load-failure handler), in tree order. */
export function imageUris(view: Pick<RenderResult, 'UNSAFE_root'>): string[] {
  const uris: string[] = [];
  for (const node of view.UNSAFE_root.findAll((n: { props: Record<string, unknown> }) => typeof n.props.onError === 'function')) {
    const uri = (node.props.source as { uri?: unknown } | undefined)?.uri;
    if (typeof uri === 'string' && !uris.includes(uri)) uris.push(uri);
  }
  return uris;
}

/**
 * Moves fake time forward in small steps, so animation frames run as they would on a device
 * (one big jump would fire the timers but leave animations at their first frame).
 */
export async function advanceTime(ms: number, stepMs = 50): Promise<void> {
  let left = ms;
  do {
    const step = Math.min(stepMs, left);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(step);
    });
    left -= step;
  } while (left > 0);
}
