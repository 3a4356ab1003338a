import { parseJson, type JsonObject, type JsonValue } from '@/backend/json';
import { recorded } from '@test/fakes';

import { modeName, parseTournament, readPhaseList, readTournament, readTournaments, withStatus } from './tournamentRecord';

/** A record read from JSON text, the way the transport delivers it. */
const read = (json: string) => readTournament(parseJson(json));
/** The record `{"id": 1, <field>}` read, for one field's conversion ("no field": the key is missing). */
const withField = (field: string) => read(`{"id": 1${field === NONE ? '' : `, ${field}`}}`);
const NONE = 'no field';

describe('readTournament', () => {
  test.each([
    ['7', '7'],
    ['"7"', '7'],
    ['" 42 "', '42'],
    ['"007"', '7'],
    ['"9223372036854775807"', '9223372036854775807'],
    ['9007199254740993', '9007199254740993'],
    ['9223372036854775807', '9223372036854775807'],
    ['"-3"', '-3'],
  ])('reads the id %s as %s', (json, id) => {
    expect(read(`{"id": ${json}}`)?.id).toBe(id);
  });

  test.each([
    ['missing', '{}'],
    ['null', '{"id": null}'],
    ['a fraction', '{"id": 7.0}'],
    ['a fraction text', '{"id": "7.5"}'],
    ['a word', '{"id": "seven"}'],
    ['empty text', '{"id": ""}'],
    ['beyond 64 bits', '{"id": "9223372036854775808"}'],
    ['a boolean', '{"id": true}'],
    ['a list', '{"id": []}'],
    ['an integer beyond 64 bits', '{"id": 9223372036854775808}'],
  ])('cannot build a record whose id is %s', (_case, json) => {
    expect(read(json)).toBeNull();
  });

  test.each([
    ['"team": 1', 'DUO'],
    ['"team": "1"', 'DUO'],
    ['"team": 0', 'SOLO'],
    ['"team": "2"', 'SQUAD'],
    [NONE, 'SOLO'],
    ['"team": null', 'SOLO'],
    ['"team": 5', '5'],
    ['"team": "Clash"', 'Clash'],
  ])('with %s the mode is %s', (field, mode) => {
    expect(modeName(withField(field)!)).toBe(mode);
  });

  test.each([
    ['3', 3],
    ['"3"', 3],
    ['" 3 "', 3],
    ['3.0', null],
    ['"3.0"', null],
    ['"x"', null],
    ['null', null],
    ['true', null],
    ['-2', -2],
  ])('reads the counts given as %s as %p', (json, value) => {
    const t = read(`{"id": 1, "slots": ${json}, "restslots": ${json}, "total_slots": ${json}, "status": ${json}}`)!;
    expect([t.slots, t.restslots, t.total_slots, t.status]).toEqual([value, value, value, value]);
  });

  it('leaves missing counts and status empty', () => {
    expect(withField(NONE)).toMatchObject({ slots: null, restslots: null, total_slots: null, status: null });
  });

  test.each([
    ['"joined": true', true],
    ['"joined": false', false],
    [NONE, false],
    ['"joined": null', false],
  ])('with %s joined is %p', (field, joined) => {
    expect(withField(field)?.joined).toBe(joined);
  });

  test.each([
    ['"game_ids": ["Ace", 7, 2.5, true]', ['Ace', '7', '2.5', 'true']],
    ['"game_ids": []', []],
    [NONE, []],
    ['"game_ids": null', []],
  ])('with %s the booked names are %p', (field, names) => {
    expect(withField(field)?.game_ids).toEqual(names);
  });

  test.each([
    ['{"id": 1, "joined": "true"}', 'joined is not a boolean'],
    ['{"id": 1, "joined": 1}', 'joined is not a boolean'],
    ['{"id": 1, "game_ids": "Ace,Bolt"}', 'game_ids is not a list'],
    ['{"id": "x"}', 'no usable id'],
    ['[1]', 'not an object'],
    ['7', 'not an object'],
  ])('cannot build %s: %s', (json, reason) => {
    expect(parseTournament(parseJson(json))).toBe(reason);
  });

  it('takes every field by its text form, with the defaults of a missing value', () => {
    const t = read(
      `{"id": 12, "title": "Mega Cup", "image": "b.png", "map": "Erangel", "match_schedule": "24 Dec 2025, 08:00 PM",
        "winning_prize": "₹500", "per_kill": 5, "entry_fee": 10.50, "stream_url": "", "room_id": 7301,
        "room_password": "zv12", "about": "Rules", "slot_booked": "1,2"}`,
    );
    expect(t).toEqual({
      id: '12',
      title: 'Mega Cup',
      image: 'b.png',
      team: '0',
      map: 'Erangel',
      match_schedule: '24 Dec 2025, 08:00 PM',
      winning_prize: '₹500',
      per_kill: '5',
      entry_fee: '10.5',
      slots: null,
      restslots: null,
      total_slots: null,
      joined: false,
      stream_url: '',
      room_id: '7301',
      room_password: 'zv12',
      status: null,
      about: 'Rules',
      game_ids: [],
      slot_booked: '1,2',
    });
    expect(withField(NONE)).toMatchObject({ title: '', image: '', map: '', stream_url: null, room_id: null, about: null });
  });

  it('writes a JSON 100.0 fee as 100.0', () => {
    expect(withField('"entry_fee": 100.0')?.entry_fee).toBe('100.0');
  });
});

describe('withStatus', () => {
  it('copies every field and changes the status only', () => {
    const t = read('{"id": 3, "title": "Cup", "status": 2, "game_ids": ["A"]}')!;
    const copy = withStatus(t, 1);
    expect(copy).toEqual({ ...t, status: 1 });
    expect(t.status).toBe(2);
  });
});

describe('lists of records', () => {
  it('skips a record that cannot be built, keeps the others in order and logs one line for it', () => {
    const list = readTournaments(parseJson('[{"id": 1}, {"id": "x1"}, {"id": 3}]') as JsonValue[]);
    expect(list.map((t) => t.id)).toEqual(['1', '3']);
    expect(recorded.logs).toEqual(['Tournament record skipped: no usable id']);
  });

  test.each([
    ['a success', '{"success": true, "data": [{"id": 1, "status": 2}, {"id": 2}]}', ['1', '2']],
    ['an empty list', '{"success": true, "data": []}', []],
    ['a failure', '{"success": false, "message": "down"}', null],
    ['"success" as the text true', '{"success": "true", "data": [{"id": 1}]}', null],
    ['"data" that is not a list', '{"success": true, "data": {"id": 1}}', null],
    ['no "data"', '{"success": true}', null],
  ])('reads %s of a phase', (_case, json, ids) => {
    const list = readPhaseList(parseJson(json) as JsonObject, 1);
    expect(list?.map((t) => t.id) ?? null).toEqual(ids);
    expect(list?.every((t) => t.status === 1) ?? true).toBe(true);
  });
});
