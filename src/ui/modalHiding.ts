import { useState } from 'react';
import { Platform } from 'react-native';

/**
 * What a Modal needs in a browser so that assistive technology never meets it half-made.
 *
 * react-native-web marks a Modal aria-modal from its first frame but gives it the dialog role only
 * once it has finished appearing (and not while another Modal lies over it). An aria-modal element
 * without that role is an error, and a dialog closed while it was still fading in (a progress
 * dialog whose answer came quickly) never gets the role at all. So in a browser a Modal is hidden
 * from assistive technology until it has appeared, from the moment it starts to close, and while
 * it is covered. Phones need none of this: the props are left out there.
 */
export function useModalHiding(visible: boolean, covered = false): { onShow?: () => void; onDismiss?: () => void; 'aria-hidden'?: true } {
  const [appeared, setAppeared] = useState(false);
  if (Platform.OS !== 'web') return {};
  return {
    onShow: () => setAppeared(true),
    onDismiss: () => setAppeared(false),
    'aria-hidden': !visible || !appeared || covered ? true : undefined,
  };
}
