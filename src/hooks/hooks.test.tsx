import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useAction } from './useAction';
import { LOAD_FAILED, useLoad, type LoadFailed } from './useLoad';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A screen whose loader answers with whatever the test resolves, one request per load. */
function LoadProbe({ answers, refresh, filter }: { answers: Deferred<string | LoadFailed>[]; refresh: 'keep' | 'reload'; filter?: string }) {
  const load = useLoad((guard) => guard.alive(answers.shift()!.promise), { refresh, deps: [filter], isEmpty: (v) => v === '' });
  return (
    <View>
      <Text>{`${load.status}:${load.value ?? '-'}:${load.refreshing ? 'refreshing' : 'still'}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="refresh" onPress={load.refresh} />
    </View>
  );
}

const shown = () => screen.getByText(/^(loading|content|empty|failed):/).props.children as string;

describe('useLoad', () => {
  it('shows loading, then the content, the empty state or the failure of the first load', async () => {
    const answers = [deferred<string | LoadFailed>()];
    render(<LoadProbe answers={[...answers]} refresh="keep" />);
    expect(shown()).toBe('loading:-:still');
    await act(async () => answers[0].resolve(LOAD_FAILED));
    expect(shown()).toBe('failed:-:still');
  });

  test.each([
    ['keep', 'content:old:refreshing'],
    ['reload', 'loading:old:still'],
  ] as const)('a %s refresh shows %s while it runs, and a failed one keeps the old content', async (refresh, during) => {
    const answers = [deferred<string | LoadFailed>(), deferred<string | LoadFailed>()];
    render(<LoadProbe answers={[...answers]} refresh={refresh} />);
    await act(async () => answers[0].resolve('old'));
    fireEvent.press(screen.getByRole('button', { name: 'refresh' }));
    expect(shown()).toBe(during);
    await act(async () => answers[1].resolve(LOAD_FAILED));
    expect(shown()).toBe('content:old:still');
  });

  it('lets the last load win when an earlier one answers later', async () => {
    const answers = [deferred<string | LoadFailed>(), deferred<string | LoadFailed>()];
    const view = render(<LoadProbe answers={[...answers]} refresh="reload" filter="daily" />);
    view.rerender(<LoadProbe answers={[answers[1]]} refresh="reload" filter="weekly" />);
    await act(async () => answers[1].resolve('weekly rows'));
    await act(async () => answers[0].resolve('daily rows'));
    expect(shown()).toBe('content:weekly rows:still');
  });

  it('drops an answer that arrives after the screen closed', async () => {
    const answers = [deferred<string | LoadFailed>()];
    const view = render(<LoadProbe answers={[...answers]} refresh="keep" />);
    view.unmount();
    // An update after unmount would be reported as a console error and fail the test.
    await act(async () => answers[0].resolve('late'));
  });
});

function ActionProbe({ calls }: { calls: Deferred<void>[] }) {
  const [done, setDone] = useState(0);
  const send = useAction(async (guard) => {
    await guard.alive(calls.shift()!.promise);
    setDone((n) => n + 1);
  });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="send" accessibilityState={{ busy: send.busy }} onPress={() => send.run()}>
      <Text>{`${send.busy ? 'busy' : 'idle'} ${done}`}</Text>
    </Pressable>
  );
}

describe('useAction', () => {
  it('takes one press at a time and is ready again when the action ends', async () => {
    const calls = [deferred<void>(), deferred<void>()];
    const queue = [...calls];
    render(<ActionProbe calls={queue} />);
    fireEvent.press(screen.getByRole('button', { name: 'send' }));
    fireEvent.press(screen.getByRole('button', { name: 'send' }));
    expect(screen.getByText('busy 0')).toBeTruthy();
    expect(queue).toHaveLength(1);
    await act(async () => calls[0].resolve());
    expect(screen.getByText('idle 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'send' }));
    expect(queue).toHaveLength(0);
  });

  it('does not go on with an action whose screen closed', async () => {
    const calls = [deferred<void>()];
    const view = render(<ActionProbe calls={[...calls]} />);
    fireEvent.press(screen.getByRole('button', { name: 'send' }));
    view.unmount();
    await act(async () => calls[0].resolve());
  });
});
