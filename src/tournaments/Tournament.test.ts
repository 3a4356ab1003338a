import { parseJson } from '@/backend/json';

import { readTournament } from './Tournament';

const read = (json: string) => readTournament(parseJson(json));

describe('readTournament', () => {
  test.each([
    ['7', '7'],
    ['"7"', '7'],
    ['" 7 "', '7'],
    ['9007199254740993', '9007199254740993'],
    ['"9223372036854775807"', '9223372036854775807'],
  ])('reads the id %s as the exact digits %s', (id, digits) => {
    expect(read(`{"id": ${id}}`)?.id).toBe(digits);
  });

  test.each(['null', '"x"', '7.0', '"7.5"', '""', '[]'])('cannot build a record from the id %s', (id) => {
    expect(read(`{"id": ${id}, "title": "Cup"}`)).toBeNull();
  });

  it('cannot build a record from something that is not an object', () => {
    expect(readTournament(parseJson('[1]'))).toBeNull();
    expect(readTournament(undefined)).toBeNull();
  });
});
