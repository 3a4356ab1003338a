/*
 * Opens the ResultsList screen against a fake results.php and checks the cards, the way from a
 * card to its result, the empty sentence and refreshing. `open` registers the answer first and
 * then renders, returning the app so that a case can read the current route.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { backend } from '@test/fakeBackend';
import { device } from '@test/fakes';
import { homeJson, tournamentJson, tournamentListJson } from '@test/fixtures';
import { pullToRefresh } from '@test/gestures';
import { advanceTime, renderApp } from '@test/render';

async function open(answer: Record<string, unknown>) {
  backend.on('results.php', answer);
  const app = renderApp({ stack: ['ResultsList'] });
  await advanceTime(0);
  return app;
}

beforeEach(() => {
  jest.useFakeTimers();
  device.store.set('username', 'demo');
  backend.on('home.php', homeJson());
});

describe('ResultsListScreen', () => {
  it('lists the completed tournaments as cards stamped completed, in the backend order', async () => {
    // The records carry statuses 1 and 2, yet both cards offer WATCH REPLAY: the phase comes from
    // the list asked for and not from the record.
    await open(tournamentListJson([tournamentJson({ id: 11, title: 'Rush', status: 1 }), tournamentJson({ id: 12, title: 'Derby', status: 2 })]));
    expect(screen.getByText('COMPLETED')).toBeTruthy();
    expect(backend.to('results.php')[0].fields).toEqual({ username: 'demo' });
    expect(screen.getAllByText(/^(RUSH|DERBY)$/).map((t) => t.props.children)).toEqual(['RUSH', 'DERBY']);
    expect(screen.getAllByRole('button', { name: 'WATCH REPLAY' })).toHaveLength(2);
  });

  it('opens the result of the card tapped, with its id and title', async () => {
    // This case is about the navigation, so the result request is simply made to fail.
    backend.fail('result_details.php');
    const app = await open(tournamentListJson([tournamentJson({ id: 11, title: 'Rush' })]));
    fireEvent.press(screen.getByRole('button', { name: 'RUSH' }));
    await advanceTime(0);
    expect(app.currentRoute()).toBe('ResultDetails');
    // The card shows RUSH, but the route gets the title as the backend sent it.
    expect(app.currentParams()).toEqual({ id: '11', title: 'Rush' });
  });

  // Four different causes end in the same sentence. In the last, "x" is no usable id, so the only
  // record is dropped and the list is empty.
  test.each([
    ['no records', tournamentListJson([])],
    ['a failed load', { success: false, message: 'Server busy' }],
    ['a "data" that is not a list', { success: true, data: 'none' }],
    ['records that cannot be read', tournamentListJson([tournamentJson({ id: 'x' })])],
  ])('shows "No completed tournaments found" for %s, with nothing to pull', async (_name, answer) => {
    await open(answer);
    expect(screen.getByText('No completed tournaments found')).toBeTruthy();
    // `pullToRefresh` throws when it finds no refreshable list, which proves that the empty state
    // is drawn without one.
    await expect(pullToRefresh()).rejects.toThrow('no refreshable list on screen');
  });

  it('keeps the cards while a refresh runs and after it fails', async () => {
    await open(tournamentListJson([tournamentJson({ id: 11, title: 'Rush' }), tournamentJson({ id: 'bad' })]));
    expect(screen.getByText('RUSH')).toBeTruthy(); // the unreadable record is left out
    // Held so that the cards can be checked while the request is still open, and then again once
    // it fails.
    const held = backend.hold('results.php');
    await pullToRefresh();
    expect(screen.getByText('RUSH')).toBeTruthy();
    held.release({ success: false });
    await advanceTime(0);
    expect(screen.getByText('RUSH')).toBeTruthy();
  });
});
