import type { PageRequest } from './pageRequest';

export type { PageRequest } from './pageRequest';

/** Where the page's early request waits (written by the web build into the page's head). */
export const PAGE_REQUEST_KEY = '__zarvellaPageRequest';

/**
 * Takes, once, the request the page sent before the app's script had loaded, if it went to
 * `url`. A request to another address (a page built for another backend) is left unread.
 */
export function takePageRequest(url: string): PageRequest | undefined {
  if (typeof window === 'undefined') return undefined;
  const holder = window as unknown as Record<string, unknown>;
  const early = holder[PAGE_REQUEST_KEY] as (PageRequest & { url?: unknown }) | undefined;
  delete holder[PAGE_REQUEST_KEY];
  if (!early || early.url !== url || typeof (early.response as { then?: unknown } | undefined)?.then !== 'function' || typeof early.sentAt !== 'number') return undefined;
  const abort = typeof early.abort === 'function' ? early.abort : undefined;
  return { sentAt: early.sentAt, response: early.response, ...(abort ? { abort } : {}) };
}
