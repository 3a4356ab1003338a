import type { ComponentType, ReactElement } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderResult } from '@testing-library/react-native';

import { RootNavigator, SCREENS } from '@/app/navigation/RootNavigator';
import { stackScreenOptions } from '@/app/navigation/stackScreenOptions';
import { SHELL_PAGES } from '@/app/shell/MainShell';
import { preloadAll } from '@/ui/lazyScreen';
import { navigationRef, type RootStackParamList, type RouteName } from '@/navigation/routes';
import { navigationTheme } from '@/theme';

// Screens and shell pages loaded on first use get their code before the test, so a test sees
// them at once, as a phone does (it has every screen's code from the start).
beforeAll(() => Promise.all([preloadAll(SCREENS), preloadAll(SHELL_PAGES)]));

/** One screen of a starting stack: a route name, or a route with its parameters. */
export type StackEntry = { [R in RouteName]: R | { name: R; params: RootStackParamList[R] } }[RouteName];

export interface AppHarness extends RenderResult {
  /** The route on top of the stack. */
  currentRoute(): RouteName | undefined;
  /** The routes of the stack, bottom first. */
  stack(): RouteName[];
  /** The parameters of the route on top of the stack. */
  currentParams(): object | undefined;
}

function harness(result: RenderResult): AppHarness {
  return Object.assign(result, {
    currentRoute: () => navigationRef.getCurrentRoute()?.name as RouteName | undefined,
    stack: () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name as RouteName),
    currentParams: () => navigationRef.getCurrentRoute()?.params as object | undefined,
  });
}

function initialState(stack: StackEntry[]) {
  const routes = stack.map((entry) => (typeof entry === 'string' ? { name: entry } : { name: entry.name, params: entry.params }));
  return { index: routes.length - 1, routes };
}

/**
 * Renders the app's real navigation stack. `stack` gives the screens it starts with, bottom
 * first, with their parameters (the splash alone by default), e.g.
 * `renderApp({ stack: ['MainShell', { name: 'TournamentDetails', params: { id: '7' } }] })`.
 */
export function renderApp({ stack = ['Splash'] }: { stack?: StackEntry[] } = {}): AppHarness {
  return harness(
    render(
      <NavigationContainer ref={navigationRef} theme={navigationTheme} initialState={initialState(stack)}>
        <RootNavigator />
      </NavigationContainer>,
    ),
  );
}

const TestStack = createNativeStackNavigator<RootStackParamList>();

/**
 * Renders one component as the top screen of `stack` (the main shell alone by default), inside
 * a stack that holds every app route, so a component that navigates (a header bar, a chip, a
 * card) can be tested on its own. The component stands in for the top route's screen.
 */
export function renderInStack(ui: ReactElement, { stack = ['MainShell'] }: { stack?: StackEntry[] } = {}): AppHarness {
  const state = initialState(stack);
  const host = state.routes[state.routes.length - 1].name;
  const Host = () => ui;
  return harness(
    render(
      <NavigationContainer ref={navigationRef} theme={navigationTheme} initialState={state}>
        <TestStack.Navigator screenOptions={stackScreenOptions}>
          {(Object.keys(SCREENS) as RouteName[]).map((name) => (
            <TestStack.Screen key={name} name={name} component={(name === host ? Host : SCREENS[name]) as ComponentType<object>} />
          ))}
        </TestStack.Navigator>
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

/** Makes every network image with this address fail to load, as a missing file would. */
export function failImage(view: Pick<RenderResult, 'UNSAFE_root'>, uri: string): void {
  const nodes = view.UNSAFE_root.findAll(
    (n: { props: Record<string, unknown> }) => typeof n.props.onError === 'function' && (n.props.source as { uri?: unknown } | undefined)?.uri === uri,
  );
  if (nodes.length === 0) throw new Error(`no image loads ${uri}`);
  act(() => {
    for (const node of nodes) (node.props.onError as () => void)();
  });
}
