import { parseJson, type JsonObject } from '@/backend/json';

import { add, amountText, compare, decimalOf, figure, positiveAmount, readDecimal, twoDecimals, whole, ZERO } from './money';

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
    ['0.004', '0.00'],
    ['-0.004', '0.00'],
    ['12345678901234567.89', '12345678901234567.89'],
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
    const total = (a: string, b: string) => twoDecimals(add(decimalOf(valueOf(a)) ?? ZERO, decimalOf(valueOf(b)) ?? ZERO));
    expect(total('0.1', '0.2')).toBe('0.30');
    expect(total('"100"', '25.5')).toBe('125.50');
    expect(total('1.005', '0')).toBe('1.01');
    expect(total('"9007199254740993"', '0.01')).toBe('9007199254740993.01');
    expect(total('"fifty"', '12.5')).toBe('12.50');
  });

  test('comparisons are exact', () => {
    const d = (t: string) => readDecimal(t)!;
    expect(compare(d('50'), whole(50))).toBe(0);
    expect(compare(d('49.99'), whole(50))).toBe(-1);
    expect(compare(d('120.5'), d('120.00'))).toBe(1);
    expect(compare(d('0.3'), add(d('0.1'), d('0.2')))).toBe(0);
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
    ['12.05', '12.05'],
    ['100000000000000000001', '100000000000000000001.0'],
  ])('typed %s is sent as %s', (typed, sent) => {
    expect(amountText(positiveAmount(typed)!)).toBe(sent);
  });

  test.each(['', ' ', '0', '0.00', '-5', 'abc', '1,5', '1e400', 'Infinity', 'NaN', '12abc'])('%p is no amount', (typed) => {
    expect(positiveAmount(typed)).toBeNull();
  });
});
