/*
 * Holds `writeJson` and `writeJsonInCode` to one behaviour by sending each row through both and
 * expecting the same text or the same error. A change to either one therefore has to be matched in
 * the other.
 */
import { type JsonOut, Literal, writeJson, writeJsonInCode } from '../infra/json';

describe('writeJson', () => {
  // The U+0000 rows make sure that a text or key resembling a number stays quoted; only a Literal
  // is written bare. A missing value at the top gives null, where JSON.stringify would return
  // undefined.
  test.each<[string, JsonOut | undefined, string]>([
    ['literals in lists and objects', { a: [new Literal('12.50'), 3, new Literal('-0.05')], b: { c: new Literal('100.0') } }, '{"a":[12.50,3,-0.05],"b":{"c":100.0}}'],
    ['a literal alone', new Literal('7'), '7'],
    ['a text that reads like a literal', { a: '12.50', b: '"12.50"' }, '{"a":"12.50","b":"\\"12.50\\""}'],
    ['a text opening with U+0000 and digits', { a: '\u000012.50', b: new Literal('1.5') }, '{"a":"\\u000012.50","b":1.5}'],
    ['a text with an escaped U+0000 written out', { a: '\\u000012.50', b: new Literal('1.5') }, '{"a":"\\\\u000012.50","b":1.5}'],
    ['a key holding U+0000', { '\u00001.5': new Literal('2.0') }, '{"\\u00001.5":2.0}'],
    ['a quote before U+0000 in a text', ['a"\u00001.5', new Literal('3.0')], '["a\\"\\u00001.5",3.0]'],
    ['characters beyond ASCII and a lone surrogate', { name: 'Zärvella ₹ 🎮', odd: '\ud800' }, '{"name":"Zärvella ₹ 🎮","odd":"\\ud800"}'],
    ['-0', { v: -0 }, '{"v":0}'],
    ['entries without a value', { a: undefined, b: 1, c: [null] }, '{"b":1,"c":[null]}'],
    ['nothing', undefined, 'null'],
    ['empty containers', { a: [], b: {} }, '{"a":[],"b":{}}'],
  ])('%s', (_name, value, json) => {
    expect(writeJson(value)).toBe(json);
    expect(writeJsonInCode(value)).toBe(json);
  });

  // From 2^53 on, neighbouring integers share one double, so the digits could be wrong.
  // JSON.stringify would silently turn NaN and Infinity into null; here they throw.
  test.each<[string, JsonOut]>([
    ['a fraction', { v: [1, { w: 1.5 }] }],
    ['a number beyond 2^53', { v: 2 ** 53 }],
    ['a number that is none', [Number.NaN]],
    ['infinity, beside a literal', [new Literal('1.0'), Number.POSITIVE_INFINITY]],
  ])('%s is refused: a fraction must be chosen on purpose', (_name, value) => {
    expect(() => writeJson(value)).toThrow('non-integer number in answer');
    expect(() => writeJsonInCode(value)).toThrow('non-integer number in answer');
  });
});
