import { Platform } from 'react-native';

/**
 * In a browser the mouse button let go after a drag still clicks the button the drag began on.
 * A gesture that has taken a drag (a pager's swipe, a pull-to-refresh) calls this when the drag
 * ends, and that one click is swallowed, so dragging across a tile does not also open it.
 */
export function swallowClickAfterDrag(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const swallow = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  document.addEventListener('click', swallow, true);
  setTimeout(() => document.removeEventListener('click', swallow, true), 0);
}
