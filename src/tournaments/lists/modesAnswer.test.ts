import { parseJson, type JsonObject } from '@/backend/json';

import { readModes } from './modesAnswer';

const modesOf = (json: string, gameId: string) => readModes(parseJson(json) as JsonObject, gameId);

describe('readModes', () => {
  const answer = `{"success": true, "info": {"name": "Battle"}, "modes": [
    {"id": 1, "game_id": 3, "title": "Solo", "image": "s.png"},
    {"id": 2, "game_id": "4", "title": "Duo", "image": "d.png"},
    {"id": "9", "game_id": "3", "title": "Squad", "image": "q.png"},
    {"id": 5, "game_id": 3.0, "title": "Odd", "image": "o.png"},
    "broken"]}`;

  it('keeps the modes of the game in their order, game_id compared as text', () => {
    expect(modesOf(answer, '3')).toEqual({
      title: 'Battle',
      modes: [
        { id: '1', title: 'Solo', image: 's.png' },
        { id: '9', title: 'Squad', image: 'q.png' },
      ],
    });
  });

  test.each([
    ['no modes', '{"success": true, "info": {"name": "Battle"}}', { title: 'Battle', modes: [] }],
    ['null modes', '{"success": true, "modes": null}', { title: 'Torvane', modes: [] }],
    ['info without name', '{"success": true, "info": {"logo": "l.png"}, "modes": []}', { title: 'Torvane', modes: [] }],
    ['a failure', '{"success": false, "message": "down"}', null],
    ['"success" as the text true', '{"success": "true", "modes": []}', null],
  ])('reads %s', (_case, json, read) => {
    expect(modesOf(json, '3')).toEqual(read);
  });
});
