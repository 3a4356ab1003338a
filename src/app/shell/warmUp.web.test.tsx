/**
 * @jest-environment jsdom
 *
 * The browser's rehearsal of a first opening, driven against a stand-in stage of four rows:
 * the driver's taps (a press only while no pointer of the player's is down), its box, its end
 * in every case. What the real stage draws and that it
 * sends nothing is WarmUpStage.test.tsx's; the rehearsal in a real browser, e2e/prefetch.e2e.ts.
 */
type WarmUp = typeof import('./warmUp.web');

const mockStage = { openings: 0, opens: true, boxes: [] as (HTMLElement | null)[], page: undefined as unknown, pagesLoaded: true };

// The stand-in stage: four rows that open a screen each (unless told not to), whose Back closes
// it. Made with the React of the module registry that loads it, the one the rehearsal's React
// DOM uses.
jest.mock('./WarmUpStage', () => {
  const { createElement, useState } = jest.requireActual<typeof import('react')>('react');
  function Stage({ page }: { page: unknown }) {
    const [open, setOpen] = useState(false);
    const press = (event: MouseEvent, next: boolean) => {
      mockStage.boxes.push((event.currentTarget as HTMLElement).closest<HTMLElement>('[aria-hidden="true"]'));
      if (next) mockStage.openings += 1;
      if (!next || mockStage.opens) setOpen(next);
    };
    const button = (label: string) => createElement('div', { key: label, role: 'button', 'aria-label': label, onClick: (event: MouseEvent) => press(event, !open) });
    mockStage.page = page;
    return open ? button('Back') : [button('Open'), button('Form'), button('News'), button('Cards')];
  }
  return { OPEN: 'Open', SHOWN: 'Back', FORM: 'Form', SAVE: 'Back', NEWS: 'News', CARDS: 'Cards', CARD: 'Back', WarmUpStage: Stage };
});
const mockPage = () => null;
const mockPagesChunk = jest.fn(() => ({ HtmlContent: mockPage }));
jest.mock('@/engagement/info/htmlPages', () => mockPagesChunk());
jest.mock('@/engagement/info/lazyPages', () => ({ AboutScreen: { isLoaded: () => mockStage.pagesLoaded } }));

// The rehearsal runs as in a page, outside React's test harness.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

// jsdom lays nothing out: every element counts as drawn.
const realRects = Element.prototype.getClientRects;
beforeAll(() => {
  Element.prototype.getClientRects = () => [{}] as unknown as DOMRectList;
});
afterAll(() => {
  Element.prototype.getClientRects = realRects;
});

/** A fresh copy of the module, as a new page has (its React DOM and the stage's React alike). */
function freshWarmUp(setUp?: () => void): WarmUp {
  jest.resetModules();
  setUp?.();
  return jest.requireActual<WarmUp>('./warmUp.web');
}

beforeEach(() => {
  Object.assign(mockStage, { openings: 0, opens: true, boxes: [], page: undefined, pagesLoaded: true });
  mockPagesChunk.mockClear();
  document.body.innerHTML = '<div id="root"></div>';
});

/** A pointer's press or release on the page, as the browser tells it (jsdom has no PointerEvent). */
function pointer(type: 'pointerdown' | 'pointerup' | 'pointercancel', pointerId: number): void {
  const event = new MouseEvent(type, { bubbles: true });
  Object.defineProperty(event, 'pointerId', { value: pointerId });
  document.getElementById('root')!.dispatchEvent(event);
}

/** Records the presses and releases the page hears while `run` runs: the type, and whether the stage's box holds the target. */
async function pressesDuring(run: () => Promise<void>): Promise<string[]> {
  const presses: string[] = [];
  const record = (event: Event) => presses.push(`${event.type}${(event.target as Element).closest('[aria-hidden="true"]') ? ' in the box' : ''}`);
  const kinds = ['mousedown', 'mouseup', 'pointerdown', 'pointerup', 'touchstart', 'touchend'];
  for (const kind of kinds) document.addEventListener(kind, record, true);
  try {
    await run();
  } finally {
    for (const kind of kinds) document.removeEventListener(kind, record, true);
  }
  return presses;
}

it('opens and closes the stage\'s screen by taps in a box nobody sees or reaches, then takes the box away', async () => {
  const { warmUpFirstOpening, WARM_UP_OPENINGS } = freshWarmUp();
  const before = { address: location.href, title: document.title, history: history.length };
  const focused = document.createElement('button');
  document.getElementById('root')!.appendChild(focused);
  focused.focus();
  const presses = await pressesDuring(warmUpFirstOpening);
  // Every tap is a mouse's (jsdom has no touch screen), on the stage's button only: its press
  // and release, then its click (jsdom has no PointerEvent, so no pointer's events).
  expect(presses).toEqual(Array(8 * WARM_UP_OPENINGS).fill(['mousedown in the box', 'mouseup in the box']).flat());
  expect({ address: location.href, title: document.title, history: history.length }).toEqual(before);
  expect(document.activeElement).toBe(focused); // the page's focus stays where it was
  focused.remove();
  // Each round opens and closes the four screens.
  expect(mockStage.openings).toBe(4 * WARM_UP_OPENINGS);
  expect(mockStage.boxes).toHaveLength(8 * WARM_UP_OPENINGS);
  expect(mockStage.page).toBe(mockPage);
  for (const box of mockStage.boxes) {
    expect(box?.style.visibility).toBe('hidden');
    expect(box?.style.pointerEvents).toBe('none');
  }
  expect(document.body.innerHTML).toBe('<div id="root"></div>');
});

it('on a touch screen taps as a finger does: the touch, then the mouse\'s events the browser derives from it', async () => {
  const { warmUpFirstOpening, WARM_UP_OPENINGS } = freshWarmUp();
  // jsdom has no Touch and no touch screen: a phone's, for this test.
  const globals = globalThis as { Touch?: unknown };
  globals.Touch = class {
    constructor(init: object) {
      Object.assign(this, init);
    }
  };
  Object.defineProperty(navigator, 'maxTouchPoints', { value: 1, configurable: true });
  try {
    const presses = await pressesDuring(warmUpFirstOpening);
    const tap = ['touchstart in the box', 'touchend in the box', 'mousedown in the box', 'mouseup in the box'];
    expect(presses).toEqual(Array(8 * WARM_UP_OPENINGS).fill(tap).flat());
    expect(mockStage.openings).toBe(4 * WARM_UP_OPENINGS);
  } finally {
    delete globals.Touch;
    delete (navigator as { maxTouchPoints?: number }).maxTouchPoints;
  }
});

it('while a player\'s finger or button is down, taps with clicks alone, so the player\'s gesture goes on undisturbed', async () => {
  const { warmUpFirstOpening, WARM_UP_OPENINGS } = freshWarmUp();
  pointer('pointerdown', 1);
  pointer('pointerdown', 2);
  pointer('pointerup', 1); // one finger lifted, one still down
  const presses = await pressesDuring(warmUpFirstOpening);
  expect(presses).toEqual([]);
  expect(mockStage.openings).toBe(4 * WARM_UP_OPENINGS);
});

it.each(['pointerup', 'pointercancel'] as const)('presses again once the last pointer is lifted (%s)', async (end) => {
  const { warmUpFirstOpening, WARM_UP_OPENINGS } = freshWarmUp();
  pointer('pointerdown', 7);
  pointer(end, 7);
  const presses = await pressesDuring(warmUpFirstOpening);
  expect(presses.filter((type) => type === 'mousedown in the box')).toHaveLength(8 * WARM_UP_OPENINGS);
});

it('without the pages\' chunk (its prefetch failed) it does not fetch it, and rehearses without their HTML box', async () => {
  mockStage.pagesLoaded = false;
  const { warmUpFirstOpening, WARM_UP_OPENINGS } = freshWarmUp();
  await warmUpFirstOpening();
  expect(mockPagesChunk).not.toHaveBeenCalled();
  expect(mockStage.page).toBeUndefined();
  expect(mockStage.openings).toBe(4 * WARM_UP_OPENINGS);
});

it('runs once per page', async () => {
  const { warmUpFirstOpening, WARM_UP_OPENINGS } = freshWarmUp();
  await warmUpFirstOpening();
  await warmUpFirstOpening();
  expect(mockStage.openings).toBe(4 * WARM_UP_OPENINGS);
});

it('a screen that never opens ends the rehearsal at its first step, and the box goes', async () => {
  mockStage.opens = false;
  await freshWarmUp().warmUpFirstOpening();
  expect(mockStage.openings).toBe(1);
  expect(document.body.innerHTML).toBe('<div id="root"></div>');
});

it('a stage that cannot be loaded leaves the page as it was and does not reject', async () => {
  const warmUp = freshWarmUp(() =>
    jest.doMock('./WarmUpStage', () => {
      throw new Error('chunk failed');
    }),
  );
  // The fakes of the registry the fresh module was loaded into.
  const { recorded } = jest.requireActual<typeof import('@test/fakes')>('@test/fakes');
  await expect(warmUp.warmUpFirstOpening()).resolves.toBeUndefined();
  expect(recorded.logs).toEqual(['Warm-up skipped: chunk failed']);
  expect(recorded.toasts).toEqual([]);
  expect(document.body.innerHTML).toBe('<div id="root"></div>');
});
