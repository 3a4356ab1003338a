import { JsonDecimal, parseJson, type JsonObject } from './json';

import { add, compareDecimals, decimalString, figure, positiveAmount, readDecimal, times, twoDecimals, whole, ZERO } from './decimal';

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
    [new JsonDecimal('-0.0'), '0.0'],
    [12.5, '12.5'],
    ['12.5', '12.5'],
    [' 100 ', '100.0'],
  ])('%p reads as %s', (value, text) => {
    const d = readDecimal(value);
    expect(d).not.toBeNull();
    expect(decimalString(d!)).toBe(text);
  });

  test.each([[''], ['abc'], ['Infinity'], ['NaN'], ['1e400'], ['1,000'], ['12,5'], ['12.5abc'], ['0x10'], ['.'], ['1e-99999999'], [new JsonDecimal('1e400')], [null], [true], [undefined], [{}]])(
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

const valueOf = (json: string) => (parseJson(`{"v": ${json}}`) as JsonObject).v;

describe('wallet figures', () => {
  test.each([
    ['150', '150.00'],
    ['12.5', '12.50'],
    ['"100"', '100.00'],
    ['" 25.5 "', '25.50'],
    ['100.0', '100.00'],
    ['"1e3"', '1000.00'],
    ['-5', '-5.00'],
    ['1.005', '1.01'],
    ['1234.567', '1234.57'],
    ['0', '0.00'],
    ['0.004', '0.00'],
    ['-0.004', '0.00'],
    ['12345678901234567.89', '12345678901234567.89'],
    ['12345678901234567890', '12345678901234567890.00'],
    // What the app cannot read shows as 0.00, never NaN or undefined.
    ['"fifty"', '0.00'],
    ['""', '0.00'],
    ['null', '0.00'],
    ['true', '0.00'],
    ['[1]', '0.00'],
    ['{"a": 1}', '0.00'],
    ['"NaN"', '0.00'],
    ['"Infinity"', '0.00'],
    ['"1e400"', '0.00'],
    ['"0x10"', '0.00'],
  ])('%s shows as %s', (json, shown) => {
    expect(figure(valueOf(json))).toBe(shown);
  });

  test('a missing value shows as 0.00', () => {
    expect(figure(undefined)).toBe('0.00');
  });

  test('totals are exact where floats drift', () => {
    const total = (a: string, b: string) => twoDecimals(add(readDecimal(valueOf(a)) ?? ZERO, readDecimal(valueOf(b)) ?? ZERO));
    expect(total('0.1', '0.2')).toBe('0.30');
    expect(total('"100"', '25.5')).toBe('125.50');
    expect(total('1.005', '0')).toBe('1.01');
    expect(total('"9007199254740993"', '0.01')).toBe('9007199254740993.01');
    expect(total('"fifty"', '12.5')).toBe('12.50');
  });

  test('comparisons are exact', () => {
    const d = (t: string) => readDecimal(t)!;
    expect(compareDecimals(d('50'), whole(50))).toBe(0);
    expect(compareDecimals(d('49.99'), whole(50))).toBe(-1);
    expect(compareDecimals(d('120.5'), d('120.00'))).toBe(1);
    expect(compareDecimals(d('0.3'), add(d('0.1'), d('0.2')))).toBe(0);
  });
});

describe('amounts the app sends', () => {
  test.each([
    ['100', '100.0'],
    ['150', '150.0'],
    ['99.5', '99.5'],
    ['99.50', '99.5'],
    ['0100', '100.0'],
    ['.5', '0.5'],
    ['5.', '5.0'],
    ['1e2', '100.0'],
    ['1234.567', '1234.567'],
    ['12.05', '12.05'],
    ['100000000000000000001', '100000000000000000001.0'],
  ])('typed %s is sent as %s', (typed, sent) => {
    expect(decimalString(positiveAmount(typed)!)).toBe(sent);
  });

  test.each(['', ' ', '0', '0.00', '-5', 'abc', '1,5', '1e400', 'Infinity', 'NaN', '12abc'])('%p is no amount', (typed) => {
    expect(positiveAmount(typed)).toBeNull();
  });
});
