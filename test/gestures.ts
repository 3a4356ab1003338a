/**
 * Finger gestures for screen tests: drags delivered to React Native's responder handlers in the
 * order the responder system calls them, and pull-to-refresh on a list.
 */
import { act, screen } from '@testing-library/react-native';

import { advanceTime } from './render';

type Element = ReturnType<typeof screen.getByText>;

/** The nearest element at or above `inner` that takes part in the responder system. */
function responderOf(inner: Element): Element {
  let node: Element | null = inner;
  while (node && typeof node.props.onResponderGrant !== 'function') node = node.parent;
  if (!node) throw new Error('no responder above the element');
  return node;
}

/**
 * A slow one-finger drag by (dx, dy), delivered to the responder above `inner` (a pager, a
 * list): capture, should-set, grant, moves, release. The finger rests before it lifts, so a
 * pager settles on the nearest page instead of flinging. Waits for the settling animation.
 */
export async function drag(inner: Element, dx: number, dy = 0): Promise<void> {
  const handlers = responderOf(inner).props;
  const start = { x: 200, y: 400, t: 1000 };
  let prev = start;
  const event = (x: number, y: number, t: number, active = true) => {
    const e = {
      nativeEvent: { pageX: x, pageY: y, timestamp: t, touches: active ? [{ pageX: x, pageY: y }] : [] },
      touchHistory: {
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: t,
        touchBank: [
          {
            touchActive: active,
            startPageX: start.x,
            startPageY: start.y,
            startTimeStamp: start.t,
            currentPageX: x,
            currentPageY: y,
            currentTimeStamp: t,
            previousPageX: prev.x,
            previousPageY: prev.y,
            previousTimeStamp: prev.t,
          },
        ],
      },
    };
    prev = { x, y, t };
    return e;
  };
  const steps = 10;
  act(() => {
    handlers.onStartShouldSetResponderCapture?.(event(start.x, start.y, start.t));
    const firstMove = event(start.x + dx / steps, start.y + dy / steps, start.t + 30);
    handlers.onMoveShouldSetResponderCapture?.(firstMove);
    handlers.onMoveShouldSetResponder?.(firstMove);
    handlers.onResponderGrant(event(prev.x, prev.y, prev.t));
    for (let i = 2; i <= steps; i++) handlers.onResponderMove(event(start.x + (dx * i) / steps, start.y + (dy * i) / steps, start.t + i * 30));
    handlers.onResponderMove(event(prev.x, prev.y, prev.t + 200));
    handlers.onResponderRelease(event(prev.x, prev.y, prev.t + 10, false));
  });
  await advanceTime(400);
}

/** A swipe across a pager: 'left' shows the next page, 'right' the previous one. */
export function swipe(inner: Element, direction: 'left' | 'right'): Promise<void> {
  return drag(inner, direction === 'left' ? -250 : 250);
}

/**
 * Pull-to-refresh on the list that holds `inner` (or on the refreshable list of the screen in view):
 * the refresh control's own refresh, as the system calls it when the list is pulled down.
 */
export async function pullToRefresh(inner?: Element): Promise<void> {
  let node: Element | null = inner ?? null;
  while (node && !node.props.refreshControl) node = node.parent;
  const list =
    node ??
    (() => {
      // Screens lying under the top one (the shell beneath a pushed screen) are hidden from view.
      const hidden = (n: Element | null): boolean => !!n && (n.props['aria-hidden'] === true || hidden(n.parent));
      const lists = screen.UNSAFE_root.findAll((n: Element) => !!n.props.refreshControl && typeof n.type !== 'string' && !hidden(n));
      if (lists.length === 0) throw new Error('no refreshable list on screen');
      return lists[0];
    })();
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
  });
}

/**
 * Gives the pager (or list) above `inner` its size, as the first layout on a device would; the
 * test renderer lays nothing out, and a pager needs its width to turn a drag into pages.
 */
export function layOut(inner: Element, size = { width: 360, height: 780 }): void {
  const target = responderOf(inner);
  act(() => target.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, ...size } } }));
}
