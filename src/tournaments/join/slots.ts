/**
 * The rules of picking places in a tournament: players per team, the team and position of a
 * slot, the booked slots, the selection limits and the fields of the join request. Pure, so the
 * screen only draws and the rules read in one place.
 */
import type { Tournament } from '../tournamentRecord';

/** Players per team by the mode code: DUO 2, SQUAD 4, SOLO and any other code 1. */
export function playersPerTeam(team: string): number {
  return team === '1' ? 2 : team === '2' ? 4 : 1;
}

/** Positions of a team's places as headed in the slot table. */
export const POSITION_NAMES = ['A', 'B', 'C', 'D'];

/** The team (from 1) and position (from 1) of slot `n` when teams have `perTeam` players. */
export function placeOf(slot: number, perTeam: number): { team: number; position: number } {
  return { team: Math.floor((slot - 1) / perTeam) + 1, position: ((slot - 1) % perTeam) + 1 };
}

/** Number of slots the screen draws: `total_slots`, with an empty or negative count as 0. */
export function slotCount(tournament: Pick<Tournament, 'total_slots'>): number {
  return Math.max(0, tournament.total_slots ?? 0);
}

/**
 * The slots already taken, from a `slot_booked` text such as "3,,7": split at ",", empty pieces
 * dropped, each piece read as a decimal integer; a piece that is not an integer counts as 0
 * (a slot no cell shows).
 */
export function bookedSlots(slotBooked: string | null): Set<number> {
  const booked = new Set<number>();
  for (const piece of (slotBooked ?? '').split(',')) {
    if (piece === '') continue;
    const trimmed = piece.trim();
    booked.add(/^[+-]?\d+$/.test(trimmed) && Number.isSafeInteger(Number(trimmed)) ? Number(trimmed) : 0);
  }
  return booked;
}

/** What the user picked: slot numbers in the order of selection, and a name per slot. */
export interface Selection {
  slots: number[];
  names: Record<number, string>;
}

export const EMPTY_SELECTION: Selection = { slots: [], names: {} };

/** The outcome of a tap on a cell: the new selection, or the refusal to show. */
export type TapOutcome = { selection: Selection } | { refusal: string };

/**
 * A tap on slot `slot`: a booked slot does nothing; a selected one is deselected and its name
 * forgotten; a free one is selected while fewer than `perTeam` are (solo: one at a time).
 */
export function tapSlot(selection: Selection, slot: number, booked: Set<number>, perTeam: number): TapOutcome {
  if (booked.has(slot)) return { selection };
  if (selection.slots.includes(slot)) {
    const names = { ...selection.names };
    delete names[slot];
    return { selection: { slots: selection.slots.filter((s) => s !== slot), names } };
  }
  if (selection.slots.length >= perTeam) {
    return { refusal: perTeam === 1 ? 'You can select only 1 slot in Solo' : `You can select max ${perTeam} slots` };
  }
  return { selection: { slots: [...selection.slots, slot], names: selection.names } };
}

/** The names are joined with "," for the backend, so a name may not hold one. */
export const NAME_SEPARATOR = ',';

/**
 * Why a typed name cannot be saved, or null when it can: empty is refused silently (SAVE does
 * nothing), a "," with a message, since it would split the name in two.
 */
export function nameRefusal(name: string): { message: string | null } | null {
  if (name === '') return { message: null };
  if (name.includes(NAME_SEPARATOR)) return { message: 'In-game names cannot contain ","' };
  return null;
}

/** The join request's "slot" and "game_id": slots ascending, names in the same order. */
export function joinFields(selection: Selection): { slot: string; game_id: string } {
  const ascending = [...selection.slots].sort((a, b) => a - b);
  return {
    slot: ascending.join(','),
    game_id: ascending.map((s) => selection.names[s] ?? '').join(','),
  };
}

/** True when every selected slot has a name that is not empty. */
export function everySlotNamed(selection: Selection): boolean {
  return selection.slots.every((s) => (selection.names[s] ?? '') !== '');
}
