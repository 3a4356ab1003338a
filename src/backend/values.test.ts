import { JsonDecimal, parseJson, type JsonObject } from './json';
import {
  decimalText,
  integerValue,
  MESSAGE_LIMIT,
  messageOr,
  parseInteger,
  scalarText,
  textForm,
} from './values';

const read = (json: string) => parseJson(json) as JsonObject;

describe('reading numbers', () => {
  it('keeps the exact digits of an integer too large for a float', () => {
    const answer = read('{"id": 9007199254740993, "small": 42}');
    expect(textForm(answer.id)).toBe('9007199254740993');
    expect(integerValue(answer.id)).toBeNull();
    expect(answer.small).toBe(42);
  });

  it('keeps integer literals apart from decimal ones', () => {
    const answer = read('{"a": 1, "b": 1.0, "c": 1e3, "d": -0.5}');
    expect(answer.a).toBe(1);
    expect(answer.b).toBeInstanceOf(JsonDecimal);
    expect(textForm(answer.b)).toBe('1.0');
    expect(textForm(answer.c)).toBe('1000.0');
    expect(textForm(answer.d)).toBe('-0.5');
  });

  // What the screens make of the same figure written three ways.
  test.each([
    ['push_enabled', '1', 1, true],
    ['push_enabled', '1.0', null, false],
    ['push_enabled', '"1"', 1, true],
    ['push_enabled', '"true"', null, false],
    ['slots', '5', 5, true],
    ['slots', '5.0', null, false],
    ['slots', '"5"', 5, true],
  ])('%s %s reads as the integer %p', (key, json, expected, isOne) => {
    const value = read(`{"${key}": ${json}}`)[key];
    expect(integerValue(value)).toBe(expected);
    expect(integerValue(value) === (key === 'slots' ? 5 : 1)).toBe(isOne);
  });

  test.each([
    ['100', '100'],
    ['100.0', '100.0'],
    ['"100"', '100'],
    ['12.50', '12.5'],
    ['true', 'true'],
    ['null', ''],
    ['[100]', ''],
    ['{"value": 100}', ''],
    ['1e400', '1e400'],
    ['-1E400', '-1E400'],
    ['-0', '0'],
  ])('an offer amount %s fills the field as "%s"', (json, text) => {
    expect(textForm(read(`{"amount": ${json}}`).amount)).toBe(text);
  });

  test.each([
    ['12345678901234567890123', '12345678901234567890123'],
    ['1.50', '1.5'],
    ['[1]', undefined],
    ['{}', undefined],
    ['null', undefined],
  ])('scalarText(%s) = %p', (json, text) => {
    expect(scalarText(read(`{"v": ${json}}`).v)).toBe(text);
  });
});

describe('formatting', () => {
  test.each([
    [100, '100.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-3, '-3.0'],
  ])('decimalText(%p) = %s', (n, text) => expect(decimalText(n)).toBe(text));

});

describe('strict parsers', () => {
  test.each([
    ['5', 5],
    [' -2 ', -2],
    ['5.0', null],
    ['5a', null],
    ['', null],
    ['99999999999999999999', null],
  ])('parseInteger(%p) = %p', (text, value) => expect(parseInteger(text)).toBe(value));
});

describe('messageOr', () => {
  test.each([
    [{ message: '  Joined!  ' }, 'Joined!'],
    [{ message: '   ' }, 'fallback'],
    [{ message: null }, 'fallback'],
    [{}, 'fallback'],
    [{ message: 42 }, '42'],
    [{ message: [] }, 'fallback'],
    [{ message: { text: 'Joined!' } }, 'fallback'],
  ])('shows %p as %p', (answer, shown) => {
    expect(messageOr(answer as never, 'fallback')).toBe(shown);
  });

  it('cuts a message longer than the limit with an ellipsis', () => {
    const shown = messageOr({ message: 'x'.repeat(1000) }, 'fallback');
    expect(Array.from(shown)).toHaveLength(MESSAGE_LIMIT);
    expect(shown.endsWith('…')).toBe(true);
  });
});
