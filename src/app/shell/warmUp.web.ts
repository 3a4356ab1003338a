import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

import { addressOf, documentTitleOf } from '@/app/navigation/linking';
import { AboutScreen } from '@/engagement/info/lazyPages';
import { debugLog, describeError } from '@/platform/debugLog';

/** How many times the rehearsal opens and closes its screen: the browser speeds code up as it runs again. */
export const WARM_UP_OPENINGS = 5;
/** A step that has not drawn within this many frames ends the rehearsal. */
const MOST_FRAMES_PER_STEP = 30;

let started = false;

/** The address and title code a push runs (the rehearsal's own stack has no address). */
function warmUpAddresses(): void {
  for (const name of ['Announcements', 'Profile', 'About', 'AddMoney'] as const) {
    addressOf({ routes: [{ name }] });
    documentTitleOf(name);
  }
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * The pointers (fingers, mouse buttons, pens) down on the page now, followed from the app's
 * start. A press of the rehearsal's own passes through react-native-web's responder system,
 * which serves the whole page and follows one gesture at a time: made while a player's finger
 * is down, it would end that gesture (a swipe cut short, a press let go).
 */
const pointersDown = new Set<number>();
if (typeof window !== 'undefined') {
  const options = { capture: true, passive: true };
  window.addEventListener('pointerdown', (event) => pointersDown.add(event.pointerId), options);
  for (const type of ['pointerup', 'pointercancel'] as const) window.addEventListener(type, (event) => pointersDown.delete(event.pointerId), options);
}

/** Whether the page is on a touch screen: the rehearsal then taps as a finger does. */
const touchScreen = () => navigator.maxTouchPoints > 0 && typeof TouchEvent === 'function' && typeof Touch === 'function';

/**
 * A finger's tap, in the order the browser tells it: the pointer's events, the touch's, then the
 * mouse's it derives from them; the focus comes with the mouse's press and leaves once the
 * screen the tap opened covers the button, as the mouse's pointer does.
 */
const FINGER_TAP = [
  'pointerover', 'pointerenter', 'pointerdown', 'touchstart', 'pointerup', 'pointerout', 'pointerleave', 'touchend',
  'mouseover', 'mousemove', 'mousedown', 'focus', 'focusin', 'mouseup', 'click', 'blur', 'focusout', 'mouseout',
];
/** A mouse's tap, in the same way. */
const MOUSE_TAP = [
  'pointerover', 'pointerenter', 'mouseover', 'mousemove', 'pointerdown', 'mousedown', 'focus', 'focusin', 'pointerup', 'mouseup', 'click',
  'blur', 'focusout', 'pointerout', 'pointerleave', 'mouseout',
];
/** A tap that presses nothing down: the click alone, with the focus coming and going. */
const CLICK_ONLY = ['focus', 'focusin', 'click', 'blur', 'focusout'];
/** The rehearsal's pointer, numbered apart from the browser's own. */
const POINTER_ID = 9_999;

/**
 * A tap as the player's device makes one, so the rehearsal runs the code the player's first tap
 * will: React's handling of the pointer's events, react-native-web's responder system (the
 * gesture handlers of the pager and the list around the button, the button's press and its
 * pressed look), the click that presses the button; with a mouse, the button's hovered look.
 * On a touch screen the tap is a finger's (FINGER_TAP: the responder system follows the touch
 * and knows to skip the mouse's events that follow), otherwise a mouse's (MOUSE_TAP). The focus
 * events are only told to the stage's handlers: the page's focus stays where it is.
 *
 * The pointer's, the touch's and the mouse's press only while no pointer is down on the page,
 * all within this task, so no event of the player's can come between them; otherwise the click
 * alone.
 */
function tap(target: Element): void {
  const box = target.getBoundingClientRect();
  const at = { clientX: box.left + box.width / 2, clientY: box.top + box.height / 2, view: window, composed: true };
  const finger = touchScreen();
  const touch = finger ? new Touch({ identifier: 0, target, ...at, pageX: at.clientX + scrollX, pageY: at.clientY + scrollY }) : undefined;
  const eventOf = (type: string): Event | undefined => {
    // The pointer's coming onto and leaving an element, and the focus's, do not bubble, as the
    // browser's own; the pointer comes from the box around the button and goes back to it.
    const bubbles = !['pointerenter', 'pointerleave', 'focus', 'blur'].includes(type);
    const down = type === 'pointerdown' || type === 'mousedown' ? 1 : 0;
    const relatedTarget = /over|out|enter|leave/.test(type) ? target.parentElement : null;
    if (type.startsWith('pointer')) {
      if (typeof PointerEvent !== 'function') return undefined; // jsdom has none
      return new PointerEvent(type, { ...at, bubbles, cancelable: bubbles, relatedTarget, pointerId: POINTER_ID, pointerType: finger ? 'touch' : 'mouse', isPrimary: true, button: 0, buttons: down });
    }
    if (type.startsWith('touch') && touch) {
      const touches = type === 'touchstart' ? [touch] : [];
      return new TouchEvent(type, { ...at, bubbles: true, cancelable: true, touches, targetTouches: touches, changedTouches: [touch] });
    }
    if (type.startsWith('focus') || type === 'blur') return new FocusEvent(type, { ...at, bubbles });
    return new MouseEvent(type, { ...at, bubbles: true, cancelable: true, relatedTarget, button: 0, buttons: down });
  };
  const steps = pointersDown.size > 0 ? CLICK_ONLY : finger ? FINGER_TAP : MOUSE_TAP;
  for (const type of steps) {
    const event = eventOf(type);
    if (event) target.dispatchEvent(event);
  }
}

/** Taps the button named `name` in `host`, then waits until the button named `next` is drawn and `name` is not; false if that never comes. */
async function tapUntil(host: HTMLElement, name: string, next: string): Promise<boolean> {
  // A screen under the top one stays in the page, undisplayed: only a button with a box counts.
  const button = (label: string) =>
    Array.from(host.querySelectorAll(`[role="button"][aria-label="${label}"]`)).find((element) => element.getClientRects().length > 0);
  const target = button(name);
  if (!target) return false;
  tap(target);
  for (let frame = 0; frame < MOST_FRAMES_PER_STEP; frame++) {
    await nextFrame();
    if (button(next) && !button(name)) {
      await nextFrame(); // drawn and laid out
      return true;
    }
  }
  return false;
}

/** Opens each screen from its row and closes it with Back; false as soon as a step does not draw. */
async function openEach(host: HTMLElement, screens: readonly (readonly [row: string, shown: string])[]): Promise<boolean> {
  for (const [row, shown] of screens) {
    if (!(await tapUntil(host, row, shown)) || !(await tapUntil(host, 'Back', row))) return false;
  }
  return true;
}

/**
 * In a browser, the first time a screen opens runs code nothing has run before: the tap on a
 * row, the stack's push and pop, the kit's frame, texts, boxes and lists in react-native-web
 * and react-dom. The browser runs a function slowly until it has run a few times (and, where it
 * ignores the build's compile hint, compiles it on its first call): on a slow phone a first
 * opening took up to 1.45 times as long as the second. This rehearses openings, once per page,
 * after the start has settled: a stack of its own (WarmUpStage), in a box laid out at the app's
 * width that nobody sees, hears or can reach, outside the app's tree, so the app's stack,
 * address and title never change; a tap on a row (as the player's device taps, see `tap`) of a
 * list on a pager, as the tabs' rows are, opens a screen drawn from the kit (with the
 * information pages' HTML box, taken from their chunk, which the prefetch has brought), a form
 * page as the profile screen draws one, the app's announcement screen, or a list of tournament
 * cards from stand-in records (one per phase) as the Home tab's lists draw them, and a tap on its
 * back arrow closes it, a few times; then the address code a push runs. It sends no request; it
 * costs a stage chunk of 2.3 KB gzipped and some idle time of the processor, a frame's work at a
 * time. In a hidden tab, which draws no frames, it waits for the tab to show. Never rejects: a
 * rehearsal that cannot load or stalls leaves the first opening as it was.
 */
export function warmUpFirstOpening(): Promise<void> {
  if (started || typeof document === 'undefined') return Promise.resolve();
  started = true;
  // The pages' HTML box only when the prefetch brought their chunk: the rehearsal fetches no
  // code but its own stage.
  const page = AboutScreen.isLoaded() ? import('@/engagement/info/htmlPages').then((pages) => pages.HtmlContent) : undefined;
  return Promise.all([import('./WarmUpStage'), page])
    .then(async ([{ WarmUpStage, OPEN, SHOWN, FORM, SAVE, NEWS, CARDS, CARD }, HtmlContent]) => {
      const host = document.createElement('div');
      host.setAttribute('aria-hidden', 'true');
      host.inert = true; // nothing in it takes focus or a user's press
      const width = document.getElementById('root')?.clientWidth || window.innerWidth;
      host.style.cssText = `position:fixed;left:0;top:0;width:${width}px;height:100%;visibility:hidden;pointer-events:none;contain:strict;z-index:-1`;
      document.body.appendChild(host);
      const root = createRoot(host);
      try {
        root.render(createElement(WarmUpStage, { page: HtmlContent }));
        for (let frame = 0; frame < MOST_FRAMES_PER_STEP && !host.querySelector(`[aria-label="${OPEN}"]`); frame++) await nextFrame();
        // Each row of the start screen, and the button its screen shows once drawn.
        const screens = [
          [OPEN, SHOWN],
          [FORM, SAVE],
          [NEWS, 'Back'],
          [CARDS, CARD],
        ] as const;
        for (let opening = 0; opening < WARM_UP_OPENINGS; opening++) {
          if (!(await openEach(host, screens))) break;
        }
        warmUpAddresses();
      } finally {
        root.unmount();
        host.remove();
      }
    })
    .catch((error: unknown) => debugLog(`Warm-up skipped: ${describeError(error)}`));
}
