import { ApiClient, type Answer } from '@/backend/ApiClient';
import * as requests from '@/backend/requests';
import { objectAt } from '@/backend/values';
import { answerArrivedAt } from '@/platform/arrival';
import { takePageRequest } from '@/platform/pageRequest';

/** How the splash's branding request ended: its answer or what escaped, and when. */
export type BrandingOutcome = { answer: Answer; endedAt: number } | { error: unknown; endedAt: number };

const api = new ApiClient();

const now = () => (typeof performance === 'undefined' ? 0 : performance.now());

/** The address of the branding request, or undefined when the settings are unusable. */
function brandingUrl(): string | undefined {
  try {
    return api.urlOf('home.php');
  } catch {
    return undefined; // the request then fails on its own, with the reason
  }
}

/**
 * The branding request: the one the browser's page sent while the script was loading, when it
 * went to the same address, else one sent now. Its end is when the answer came, not when the
 * script got round to reading it (see answerArrivedAt).
 */
function brandingCheck(): Promise<BrandingOutcome> {
  const url = brandingUrl();
  const page = url === undefined ? undefined : takePageRequest(url);
  const sentAt = page?.sentAt ?? now();
  const answer = page ? api.read(page.response, page.abort) : requests.home();
  const endedAt = () => (url === undefined ? undefined : answerArrivedAt(url, sentAt)) ?? Date.now();
  return answer.then(
    (result) => ({ answer: result, endedAt: endedAt() }),
    (error: unknown) => ({ error, endedAt: endedAt() }),
  );
}

let early: Promise<BrandingOutcome> | undefined;

/**
 * Sends the splash's branding request as the first thing the app does once its root renders,
 * before start-up's push step and the fonts (in browsers the page has usually sent it already,
 * while the script was loading). Not from the entry file: that also runs for a push message
 * while the app is closed, which mounts no app. The request is the same one the splash would
 * send, and still the first the app sends.
 */
export function startBrandingEarly(): void {
  early ??= brandingCheck();
}

/**
 * The branding check for a splash that opens: the early request, taken once, or else a request
 * sent now (a splash opened later, or an app started without the early request, as in tests).
 */
export function takeBrandingCheck(): Promise<BrandingOutcome> {
  const check = early ?? brandingCheck();
  early = undefined;
  return check;
}

/** What is left of a wait of `ms` counted from `endedAt`: never below 0, never above `ms`. */
export function remainingWait(ms: number, endedAt: number, now = Date.now()): number {
  return Math.min(ms, Math.max(0, ms - (now - endedAt)));
}

/** The brand logo's file name in a home.php answer ("info" "logo"); null when it has none. */
export function brandingLogo(answer: Answer): string | null {
  const logo = objectAt(answer, 'info')?.logo;
  return typeof logo === 'string' && logo !== '' ? logo : null;
}
