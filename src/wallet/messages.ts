import type { JsonObject } from '@/backend/json';
import { textForm } from '@/backend/values';

/** The longest backend message shown; a longer one is cut with "…". */
export const MESSAGE_LIMIT = 300;

/**
 * The backend's "message" as the user sees it: trimmed, cut at MESSAGE_LIMIT characters, and
 * `fallback` when there is none or it is blank, so a broken backend can neither show an empty
 * toast nor fill the screen.
 */
export function shownMessage(answer: JsonObject, fallback: string): string {
  const message = textForm(answer.message).trim();
  if (message === '') return fallback;
  const characters = Array.from(message);
  return characters.length > MESSAGE_LIMIT ? `${characters.slice(0, MESSAGE_LIMIT - 1).join('').trimEnd()}…` : message;
}
