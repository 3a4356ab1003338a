import { Platform, useWindowDimensions } from 'react-native';

import { phoneColumn } from '@/theme';

/**
 * The width of the phone column for a window of this width, or undefined where the app fills
 * the window: on phones, and in browser windows narrower than a phone's `wideFrom` points.
 */
export function phoneColumnWidth(os: typeof Platform.OS, windowWidth: number): number | undefined {
  if (os !== 'web' || windowWidth < phoneColumn.wideFrom) return undefined;
  return phoneColumn.width;
}

/** The phone column's width in this window, or undefined when the app fills the window. */
export function usePhoneColumnWidth(): number | undefined {
  const { width } = useWindowDimensions();
  return phoneColumnWidth(Platform.OS, width);
}

/**
 * The width the app is laid out in: the window's on phones and in narrow browser windows, the
 * column's in wide ones. Size anything by this rather than by the window, so pictures keep the
 * proportions they have on a phone.
 */
export function useAppWidth(): number {
  const { width } = useWindowDimensions();
  return phoneColumnWidth(Platform.OS, width) ?? width;
}
