import { useCallback, useEffect, useRef } from 'react';

/**
 * `isOpen()` is true while the calling screen or component is on screen. Every async
 * continuation checks it first, so an answer that arrives after the screen closed is dropped.
 */
export function useIsOpen(): () => boolean {
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}
