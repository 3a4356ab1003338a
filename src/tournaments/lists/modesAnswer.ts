import type { JsonObject } from '@/backend/json';
import { isJsonTrue, listAt, objectAt, objectsOf, textForm } from '@/backend/values';

/** One mode tile: a mode of a game from home.php "modes". */
export interface Mode {
  /** The mode's id in text form, as the mode's tournaments screen is given it. */
  id: string;
  title: string;
  image: string;
}

/** The modes screen's title before (or without) the backend's brand name. */
export const DEFAULT_MODES_TITLE = 'Torvane';

/**
 * The modes of one game from home.php, in their order (a mode's "game_id" and the given id are
 * compared as text), and the screen title: info "name" when the answer has one. Null when the
 * answer is not a success.
 */
export function readModes(answer: JsonObject, gameId: string): { title: string; modes: Mode[] } | null {
  if (!isJsonTrue(answer.success)) return null;
  const modes = objectsOf(listAt(answer, 'modes'))
    .filter((m) => textForm(m.game_id) === gameId)
    .map((m) => ({ id: textForm(m.id), title: textForm(m.title), image: textForm(m.image) }));
  const name = objectAt(answer, 'info')?.name;
  return { title: name === undefined || name === null ? DEFAULT_MODES_TITLE : textForm(name), modes };
}
