import { fireEvent, screen } from '@testing-library/react-native';

import { backend } from '@test/fakeBackend';
import { device } from '@test/fakes';
import { homeJson, tournamentListJson } from '@test/fixtures';
import { advanceTime, failImage, imageUris, renderApp } from '@test/render';

/** The mode pictures on screen (the Home page beneath has pictures of its own). */
const modePictures = () => imageUris(screen).filter((uri) => uri.includes('/mode_'));

const MODES = [
  { id: 1, game_id: 3, title: 'Solo', image: 'mode_solo.png' },
  { id: 2, game_id: 4, title: 'Duo', image: 'mode_duo.png' },
  { id: '12', game_id: '3', title: 'Squad of four with a long name', image: 'mode_squad.png' },
];

function openModes(gameId = '3') {
  return renderApp({ stack: ['MainShell', { name: 'GameModes', params: { gameId } }] });
}

beforeEach(() => {
  jest.useFakeTimers();
  device.store.set('username', 'rahul_k');
  // The Home page of the shell beneath pings its visit path after loading.
  backend.on('visit.php', { success: true });
});

describe('GameModesScreen', () => {
  it("reads home.php without a query and shows the game's modes, game_id compared as text", async () => {
    backend.on('home.php', homeJson({ modes: MODES, info: { name: 'Battle Arena' } }));
    openModes();
    await advanceTime(0);
    // The Home page beneath asks for its player; the modes screen asks with no query at all.
    expect(backend.to('home.php').filter((r) => !r.url.includes('?'))).toHaveLength(1);
    expect(screen.getByText('BATTLE ARENA')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Back',
      'SOLO',
      'SQUAD OF FOUR WITH A LONG NAME',
    ]);
    expect(modePictures()).toEqual(['http://127.0.0.1:8080/files/mode_solo.png', 'http://127.0.0.1:8080/files/mode_squad.png']);
  });

  it('names a tile without a title by its place, for screen readers', async () => {
    backend.on('home.php', homeJson({ modes: [MODES[0], { ...MODES[2], title: '' }, { ...MODES[2], id: 13, title: '  ' }] }));
    openModes();
    await advanceTime(0);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back', 'SOLO', 'Mode 2', 'Mode 3']);
  });

  it('opens the tournaments of a mode with its id as text and its title', async () => {
    backend.on('home.php', homeJson({ modes: MODES }));
    backend.on('tournaments.php', tournamentListJson([]));
    const app = openModes();
    await advanceTime(0);
    fireEvent.press(screen.getByRole('button', { name: 'SQUAD OF FOUR WITH A LONG NAME' }));
    await advanceTime(0);
    expect(app.currentRoute()).toBe('ModeTournaments');
    expect(app.currentParams()).toEqual({ modeId: '12', title: 'Squad of four with a long name' });
  });

  test.each([
    ['a game without modes', homeJson({ modes: MODES }), '9', 'ZARVELLA'],
    ['no modes at all', homeJson({ modes: undefined, info: {} }), '3', 'TORVANE'],
    ['a failed load', new TypeError('Network request failed'), '3', 'TORVANE'],
    ['"success" as the text true', homeJson({ success: 'true' }), '3', 'TORVANE'],
  ])('shows "No modes available" for %s', async (_case, reply, gameId, title) => {
    backend.on('home.php', reply);
    openModes(gameId);
    await advanceTime(0);
    expect(screen.getByText('No modes available')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('puts a box in place of a mode picture that cannot be loaded, and keeps the tile', async () => {
    backend.on('home.php', homeJson({ modes: MODES }));
    openModes();
    await advanceTime(0);
    failImage(screen, 'http://127.0.0.1:8080/files/mode_solo.png');
    expect(modePictures()).toEqual(['http://127.0.0.1:8080/files/mode_squad.png']);
    expect(screen.getByRole('button', { name: 'SOLO' })).toBeTruthy();
  });

  it('goes back with the arrow', async () => {
    backend.on('home.php', homeJson({ modes: MODES }));
    const app = openModes();
    await advanceTime(0);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advanceTime(500);
    expect(app.stack()).toEqual(['MainShell']);
  });
});
