import Toast from 'react-native-toast-message';

/** How long a message toast stays: the platform's short toast. */
export const MESSAGE_TOAST_MS = 2000;
/** How long the bottom snack-bar stays. */
export const SNACK_MS = 4000;

/**
 * The message toast: white text at the top of the screen, on gold in its plain form and on
 * orange in its failure form. Never blocks and needs no answer. The look lives in ToastHost.
 */
export function showMessage(text: string, failure = false): void {
  Toast.show({
    type: failure ? 'failure' : 'plain',
    text1: text,
    position: 'top',
    visibilityTime: MESSAGE_TOAST_MS,
  });
}

/** A 4-second snack-bar at the bottom of the screen. */
export function showSnack(text: string): void {
  Toast.show({ type: 'snack', text1: text, position: 'bottom', visibilityTime: SNACK_MS });
}
