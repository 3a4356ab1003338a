import { useEffect, useState, useSyncExternalStore } from 'react';
import Toast, { type ToastShowParams } from 'react-native-toast-message';

// The kit's toasts: what screens call to show one, and the layers the hosts (ToastHost) take. The
// toast library is a view drawn in JavaScript, not a device service, so it lives in the kit
// beside its host; screen tests replace this module by a recording fake (test/fakes.ts).

/** How long a message toast stays: the platform's short toast. */
export const MESSAGE_TOAST_MS = 2000;
/** How long the bottom snack-bar stays. */
export const SNACK_MS = 4000;

// Toasts lie above everything, sheets and dialogs included. A React Native Modal is drawn above
// the app's tree (a window of its own on phones, a layer at the end of the page in browsers),
// so every Modal of the kit holds a toast host of its own, and only the host of the layer on top
// (the last one that appeared) holds a toast at all: Toast.show always reaches it. When the
// layer on top changes while a toast is showing, the new top host takes the toast over for the
// rest of its time.

interface Shown {
  params: ToastShowParams & { visibilityTime: number };
  /** When it goes, on Date.now's clock. */
  until: number;
}

const layers: number[] = [];
let shown: Shown | undefined;
let lastLayer = 0;
const listeners = new Set<() => void>();

function present(params: Shown['params']): void {
  shown = { params, until: Date.now() + params.visibilityTime };
  Toast.show(params);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function layersChanged(): void {
  for (const listener of listeners) listener();
}

/**
 * For a toast host: makes it a layer while it is mounted, above every layer mounted before it,
 * and tells whether it is the layer on top, the one that holds the toast.
 */
export function useToastLayer(): boolean {
  const [layer] = useState(() => (lastLayer += 1));
  useEffect(() => {
    layers.push(layer);
    layersChanged();
    return () => {
      layers.splice(layers.indexOf(layer), 1);
      layersChanged();
    };
  }, [layer]);
  return useSyncExternalStore(subscribe, () => layers[layers.length - 1] === layer);
}

/** For the toast of the host on top, once it is there: takes over the toast showing now, if any. */
export function resumeToast(): void {
  if (!shown) return;
  const left = shown.until - Date.now();
  if (left > 0) Toast.show({ ...shown.params, visibilityTime: left });
  else shown = undefined;
}

function showToast(type: 'plain' | 'failure', text: string): void {
  present({ type, text1: text, position: 'top', visibilityTime: MESSAGE_TOAST_MS });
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
  present({ type: 'snack', text1: text, position: 'bottom', visibilityTime: SNACK_MS });
}
