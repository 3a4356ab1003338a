/** What the details screen shows for a record: its header title, credentials and join bar. */
import type { Tournament } from '../Tournament';

export const HEADER_TITLE_MAX = 22;

/** The title cut to its first 22 characters followed by "..." when it is longer. */
export function headerTitle(title: string): string {
  const characters = Array.from(title);
  return characters.length > HEADER_TITLE_MAX ? `${characters.slice(0, HEADER_TITLE_MAX).join('')}...` : title;
}

/** The room credentials show only to a player who holds a place, before or during the match. */
export function showsCredentials(t: Pick<Tournament, 'joined' | 'status'>): boolean {
  return t.joined && (t.status === 1 || t.status === 2);
}

export type JoinBar = 'none' | 'joined' | 'ongoing' | 'join' | 'full';

/** The join bar's element, by the first condition that holds; none for a completed match. */
export function joinBarOf(t: Pick<Tournament, 'joined' | 'status' | 'slots'>): JoinBar {
  if (t.status === 3) return 'none';
  if (t.joined) return 'joined';
  if (t.status === 2) return 'ongoing';
  if ((t.slots ?? 0) > 0) return 'join';
  return 'full';
}

/** The places pill: taken "/" total followed by " Slots", each empty count as 0. */
export function slotsPill(t: Pick<Tournament, 'restslots' | 'total_slots'>): string {
  return `${t.restslots ?? 0}/${t.total_slots ?? 0} Slots`;
}

/** A room value as shown (and copied): "TBA" while the backend has none. */
export function credential(value: string | null): string {
  return value === null || value === '' ? 'TBA' : value;
}
