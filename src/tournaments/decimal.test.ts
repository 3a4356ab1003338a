import { JsonDecimal, parseJson } from '@/backend/json';

import { compareDecimals, decimalString, readDecimal, times } from './decimal';

describe('readDecimal and decimalString', () => {
  test.each([
    [10, '10.0'],
    [new JsonDecimal('100.0'), '100.0'],
    [new JsonDecimal('12.50'), '12.5'],
    ['0.1', '0.1'],
    [' 99.95 ', '99.95'],
    ['-3', '-3.0'],
    ['1e3', '1000.0'],
    ['2.5E-1', '0.25'],
    ['.5', '0.5'],
    ['5.', '5.0'],
    [-0, '0.0'],
  ])('%p reads as %s', (value, text) => {
    const d = readDecimal(value);
    expect(d).not.toBeNull();
    expect(decimalString(d!)).toBe(text);
  });

  test.each([[''], ['abc'], ['Infinity'], ['NaN'], ['1e400'], ['1,000'], ['0x10'], ['.'], [null], [true], [undefined], [{}]])(
    '%p is not a decimal',
    (value) => {
      expect(readDecimal(value)).toBeNull();
    },
  );

  test('a decimal literal is read by its own digits, never through a float', () => {
    const answer = parseJson('{"fee": 0.1, "big": 12345678901234567.5, "huge": 12345678901234567890}') as Record<string, unknown>;
    expect(decimalString(times(readDecimal(answer.fee)!, 3))).toBe('0.3');
    expect(decimalString(readDecimal(answer.big)!)).toBe('12345678901234567.5');
    expect(decimalString(readDecimal(answer.huge)!)).toBe('12345678901234567890.0');
  });
});

test.each([
  ['10', 2, '20.0'],
  ['0.1', 3, '0.3'],
  ['10.50', 2, '21.0'],
  ['0.07', 3, '0.21'],
  ['19.99', 4, '79.96'],
  ['0', 4, '0.0'],
])('%s × %i is exactly %s', (fee, count, total) => {
  expect(decimalString(times(readDecimal(fee)!, count))).toBe(total);
});

test.each([
  ['50', new JsonDecimal('50.0'), 0],
  ['50.5', '50.49', 1],
  ['-1', '0', -1],
  ['100', '99.999', 1],
])('compares %p with %p', (a, b, sign) => {
  expect(Math.sign(compareDecimals(readDecimal(a)!, readDecimal(b)!))).toBe(sign);
});
