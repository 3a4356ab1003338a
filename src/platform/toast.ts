import Toast from 'react-native-toast-message';

/** How long a message toast stays: the platform's short toast. */
export const MESSAGE_TOAST_MS = 2000;
/** How long the bottom snack-bar stays. */
export const SNACK_MS = 4000;

function showToast(type: 'plain' | 'failure', text: string): void {
  Toast.show({ type, text1: text, position: 'top', visibilityTime: MESSAGE_TOAST_MS });
}

/**
 * The message toast in its plain form: white text on gold at the top of the screen. Never
 * blocks and needs no answer. The look lives in ToastHost.
 */
export function showNews(text: string): void {
  showToast('plain', text);
}

/** The message toast in its failure form: white text on orange at the top of the screen. */
export function showFailure(text: string): void {
  showToast('failure', text);
}

/** A 4-second snack-bar at the bottom of the screen. */
export function showSnack(text: string): void {
  Toast.show({ type: 'snack', text1: text, position: 'bottom', visibilityTime: SNACK_MS });
}
