/**
 * The readers of the information pages' answers: support.php, aboutus.php and tnc.php.
 * Each takes its answer only when its "success" is the JSON true (else null, and the screen keeps
 * what it had), and reads what it can of the rest: a list that is not a list is empty, an element
 * that is not an object is skipped, a field that is not a single value counts as missing.
 * A screen never shows a list or an object as text.
 */
import type { Answer } from '@/backend/ApiClient';
import { isJsonTrue, listAt, objectsOf, scalarText } from '@/backend/values';

export interface SupportEntry {
  title: string;
  /** File name of the entry's picture; empty shows the support-agent icon. */
  image: string;
  /** Opened as given; empty does nothing. */
  url: string;
}

export function readSupportEntries(answer: Answer): SupportEntry[] | null {
  if (!isJsonTrue(answer.success)) return null;
  return objectsOf(listAt(answer, 'data')).map((entry) => ({
    title: scalarText(entry.title) ?? '',
    image: scalarText(entry.image) ?? '',
    url: scalarText(entry.url) ?? '',
  }));
}

/** The HTML body of aboutus.php or tnc.php; a "content" that is not a text is no content. */
export function readPageContent(answer: Answer): string | null {
  if (!isJsonTrue(answer.success)) return null;
  return typeof answer.content === 'string' ? answer.content : '';
}
