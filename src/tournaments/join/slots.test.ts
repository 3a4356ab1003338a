import {
  bookedSlots,
  EMPTY_SELECTION,
  everySlotNamed,
  joinFields,
  nameRefusal,
  placeOf,
  playersPerTeam,
  tapSlot,
  type Selection,
} from './slots';

test.each([
  ['0', 1],
  ['1', 2],
  ['2', 4],
  ['5', 1],
  ['', 1],
  ['SQUAD', 1],
])('team %p has %i players per team', (team, players) => {
  expect(playersPerTeam(team)).toBe(players);
});

test.each([
  [1, 1, { team: 1, position: 1 }],
  [7, 1, { team: 7, position: 1 }],
  [5, 2, { team: 3, position: 1 }],
  [6, 2, { team: 3, position: 2 }],
  [4, 4, { team: 1, position: 4 }],
  [9, 4, { team: 3, position: 1 }],
])('slot %i with %i per team is team and position %j', (slot, perTeam, place) => {
  expect(placeOf(slot, perTeam)).toEqual(place);
});

test.each([
  ['3,,7', [3, 7]],
  ['', []],
  [null, []],
  ['1,2, 3', [1, 2, 3]],
  ['4,x,5.0', [0, 4]],
  [',,', []],
])('slot_booked %p books %j', (text, slots) => {
  expect([...bookedSlots(text)].sort((a, b) => a - b)).toEqual(slots);
});

describe('tapSlot', () => {
  const none = new Set<number>();
  const pick = (selection: Selection, slot: number, perTeam: number, booked = none) => {
    const outcome = tapSlot(selection, slot, booked, perTeam);
    if ('refusal' in outcome) throw new Error(outcome.refusal);
    return outcome.selection;
  };

  test('a booked slot does nothing', () => {
    expect(tapSlot(EMPTY_SELECTION, 3, new Set([3]), 4)).toEqual({ selection: EMPTY_SELECTION });
  });

  test.each([
    [1, 'You can select only 1 slot in Solo'],
    [2, 'You can select max 2 slots'],
    [4, 'You can select max 4 slots'],
  ])('with %i per team one slot more is refused', (perTeam, refusal) => {
    let selection = EMPTY_SELECTION;
    for (let s = 1; s <= perTeam; s++) selection = pick(selection, s * 5, perTeam);
    expect(tapSlot(selection, 2, none, perTeam)).toEqual({ refusal });
  });

  test('the slots need not be one team, and stay in the order of selection', () => {
    let selection = EMPTY_SELECTION;
    for (const s of [13, 2, 40, 7]) selection = pick(selection, s, 4);
    expect(selection.slots).toEqual([13, 2, 40, 7]);
  });

  test('deselecting forgets the name, so selecting again starts without one', () => {
    let selection: Selection = { slots: [5], names: { 5: 'Ace' } };
    selection = pick(selection, 5, 1);
    expect(selection).toEqual({ slots: [], names: {} });
    expect(pick(selection, 5, 1).names[5]).toBeUndefined();
  });
});

test('the request carries the slots ascending and each name with its slot', () => {
  const selection: Selection = { slots: [6, 5, 41, 12], names: { 5: 'Ace', 6: 'Bolt', 12: 'Cy', 41: 'Dex' } };
  expect(joinFields(selection)).toEqual({ slot: '5,6,12,41', game_id: 'Ace,Bolt,Cy,Dex' });
});

test.each([
  [{ slots: [1, 2], names: { 1: 'A', 2: 'B' } }, true],
  [{ slots: [1, 2], names: { 1: 'A' } }, false],
  [{ slots: [1], names: { 1: '' } }, false],
  [{ slots: [1], names: { 1: '   ' } }, true],
])('every slot named in %j: %p', (selection, named) => {
  expect(everySlotNamed(selection)).toBe(named);
});

test.each([
  ['Ace', null],
  ['   ', null],
  ['', { message: null }],
  ['Ace,Jr', { message: 'In-game names cannot contain ","' }],
  [',', { message: 'In-game names cannot contain ","' }],
])('the name %p: %j', (name, refusal) => {
  expect(nameRefusal(name)).toEqual(refusal);
});
