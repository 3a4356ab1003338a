/** A request the page that hosts the app sent before the app's script ran. */
export interface PageRequest {
  /** When it was sent, on the `performance.now()` clock. */
  sentAt: number;
  response: Promise<Response>;
  /** Aborts it; absent when the page kept no handle on it. */
  abort?: () => void;
}

/** Phones have no hosting page: there is never such a request. */
export function takePageRequest(_url: string): PageRequest | undefined {
  return undefined;
}
