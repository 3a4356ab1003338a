import { parse } from 'lossless-json';

import { JsonBigInteger, JsonDecimal, MAX_NESTING, NOT_READ, parseJson, readCompact, readLossless, readWithEngine } from './json';

/**
 * A value written out with every difference the app cares about: numbers by kind (-0 apart
 * from 0), decimals and big integers by their literal, keys in their order, and whether an
 * object's prototype is still the plain one.
 */
function tagged(value: unknown): string {
  if (value instanceof JsonDecimal) return `decimal(${value.literal})`;
  if (value instanceof JsonBigInteger) return `big(${value.literal})`;
  if (typeof value === 'number') return Object.is(value, -0) ? 'number(-0)' : `number(${value})`;
  if (typeof value === 'string') return `string(${JSON.stringify(value)})`;
  if (Array.isArray(value)) return `[${value.map(tagged).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const plain = Object.getPrototypeOf(value) === Object.prototype ? '' : 'odd prototype ';
    return `${plain}{${Object.keys(value)
      .map((k) => `${JSON.stringify(k)}:${tagged((value as Record<string, unknown>)[k])}`)
      .join(',')}}`;
  }
  return String(value);
}

/** What reading `text` gives: its tagged value, or the error it throws. */
function outcome(read: (text: string) => unknown, text: string): string {
  try {
    return tagged(read(text));
  } catch (error) {
    return `${(error as Error).name}: ${(error as Error).message}`;
  }
}

describe('parseJson', () => {
  test.each([
    ['1', 'number(1)'],
    ['1.0', 'decimal(1.0)'],
    ['-0', 'number(-0)'],
    ['-0.0', 'decimal(-0.0)'],
    ['1e400', 'decimal(1e400)'],
    ['-1E400', 'decimal(-1E400)'],
    ['1E+2', 'decimal(1E+2)'],
    ['2.5e-7', 'decimal(2.5e-7)'],
    ['12.50', 'decimal(12.50)'],
    ['123456789012345', 'number(123456789012345)'],
    ['9007199254740991', 'number(9007199254740991)'],
    ['-9007199254740991', 'number(-9007199254740991)'],
    ['9007199254740992', 'big(9007199254740992)'],
    ['9007199254740993', 'big(9007199254740993)'],
    ['-9007199254740993', 'big(-9007199254740993)'],
    ['12345678901234567890123', 'big(12345678901234567890123)'],
    ['"1.0"', 'string("1.0")'],
    ['"x\\"1.5"', 'string("x\\"1.5")'],
    ['"\\"\\\\\\/\\b\\f\\n\\r\\t\\u00e9\\u20B9\\ud83c\\udfae"', 'string("\\"\\\\/\\b\\f\\n\\r\\té₹🎮")'],
    ['"\\ud800"', 'string("\\ud800")'],
    // Text already decoded from the body's bytes: characters beyond ASCII, and the U+FFFD that
    // stands for bytes that were not UTF-8.
    ['{"name": "Zärvella ₹ 🎮", "fee": 10.50, "bad": "caf\ufffd"}', '{"name":string("Zärvella ₹ 🎮"),"fee":decimal(10.50),"bad":string("caf\ufffd")}'],
    [' \n\t{ "a" :\r 1.5 , "b" : [ 2 , 2.0 ] } \n', '{"a":decimal(1.5),"b":[number(2),decimal(2.0)]}'],
    ['{"1.5": 1.5, "2": 2}', '{"2":number(2),"1.5":decimal(1.5)}'],
    ['[1.0, [2.0, {"a": [3.0e1, 9007199254740993]}], true, null]', '[decimal(1.0),[decimal(2.0),{"a":[decimal(3.0e1),big(9007199254740993)]}],true,null]'],
    // A text string that starts like a marked literal stays a text, whoever reads it.
    ['{"a": "\\u00001.5", "b": 1.5}', '{"a":string("\\u00001.5"),"b":decimal(1.5)}'],
    ['["\\u0000", 2.0]', '[string("\\u0000"),decimal(2.0)]'],
    // An own "__proto__" key is a key like any other, and leaves the prototype alone.
    ['{"__proto__": 1.5}', '{"__proto__":decimal(1.5)}'],
    ['{"__proto__": {"x": 2.0}, "y": 3}', '{"__proto__":{"x":decimal(2.0)},"y":number(3)}'],
    // A key written twice with equal values is read (lossless-json accepts it).
    ['{"a": 1.0, "a": 1.0}', '{"a":decimal(1.0)}'],
    [`${'['.repeat(MAX_NESTING)}1.5${']'.repeat(MAX_NESTING)}`, `${'['.repeat(MAX_NESTING)}decimal(1.5)${']'.repeat(MAX_NESTING)}`],
    [`"${'['.repeat(1000)}"`, `string("${'['.repeat(1000)}")`],
  ])('%s reads as %s', (text, expected) => {
    expect(tagged(parseJson(text))).toBe(expected);
    expect(tagged(readLossless(text))).toBe(expected);
  });

  test.each([
    ['a plain answer', '{"success": true, "data": [{"id": 1, "title": "Cup", "slots": 5}]}'],
    ['decimals and big integers', '{"balance": 12.50, "fee": 1.0, "id": 9007199254740993, "big": 1e400}'],
    ['a text that looks like a literal', '{"note": "1.0 and 9007199254740993", "v": -0}'],
    ['escapes', '{"a\\"b": "c\\\\d\\u0041"}'],
  ])('the engine reads %s itself', (_name, text) => {
    const read = readWithEngine(text);
    expect(read).not.toBe(NOT_READ);
    expect(tagged(read)).toBe(tagged(readLossless(text)));
  });

  // A compact text (as the backend writes it) is read without a pass in plain code.
  test.each([
    ['a plain answer', '{"success":true,"data":[{"id":1,"title":"Cup","slots":5,"joined":false,"about":null}]}'],
    ['decimals and big integers', '{"balance":12.50,"fee":1.0,"id":9007199254740993,"big":1e400,"small":-2.5E-3,"list":[1.0,2,3.5]}'],
    ['a literal alone', '1.0'],
    ['a literal between blanks', ' \n-1E+2\t'],
    ['blanks between values', '[1.5 ,\n2.0\n]'],
    ['texts that look like literals', '{"note":"1.0 and 9007199254740993","at":"12:30","id":"n:12345678901234567","v":-0,"k":{"1.5":"x"}}'],
    ['escapes other than a quote', '{"a\\\\b":"c\\u0041\\n","d":"\\u00e9"}'],
    ['characters beyond ASCII', '{"name":"Zärvella ₹ 🎮","fee":10.50}'],
  ])('%s is read in the engine\'s own passes', (_name, text) => {
    const read = readCompact(text);
    expect(read).not.toBe(NOT_READ);
    expect(tagged(read)).toBe(tagged(readLossless(text)));
  });

  test.each([
    ['a literal after ":" in a text', '{"about":"Prize: 1.5, paid daily","fee":2.0}', '{"about":string("Prize: 1.5, paid daily"),"fee":decimal(2.0)}'],
    ['a list in a text', '{"a":"[2.5]","b":[2.5]}', '{"a":string("[2.5]"),"b":[decimal(2.5)]}'],
    ['a long number in a text', '{"a":"ids:12345678901234567,2","b":1}', '{"a":string("ids:12345678901234567,2"),"b":number(1)}'],
    ['an escaped quote', '{"a":"say \\"1.5\\"","b":1.5}', '{"a":string("say \\"1.5\\""),"b":decimal(1.5)}'],
    ['a blank after a key', '{"a" :1.5}', '{"a":decimal(1.5)}'],
    ['a string opening with U+0000', '{"a":"\\u00001.5"}', '{"a":string("\\u00001.5")}'],
    ['a key written twice', '{"a":1,"a":1}', '{"a":number(1)}'],
  ])('%s is left to the next reader, which reads it right', (_name, text, expected) => {
    expect(readCompact(text)).toBe(NOT_READ);
    expect(tagged(parseJson(text))).toBe(expected);
  });

  test.each([
    ['an empty text', ''],
    ['blanks', ' \n '],
    ['a PHP warning', '<br />\n<b>Warning</b>: Undefined index\n{"success":true}'],
    ['an open object', '{"a": 1.5'],
    ['a comma before the end of a list', '[1.5,]'],
    ['a comma before the end of an object', '{"a":1.5,}'],
    ['a leading zero', '[01.5]'],
    ['a point without digits', '[1.]'],
    ['a point without an integer part', '[.5]'],
    ['a lone minus', '[-]'],
    ['a plus sign', '[+1]'],
    ['an exponent without digits', '[1.5e]'],
    ['two points', '[1.5.5]'],
    ['two values without a comma', '[1.5 2.5]'],
    ['a number as a key', '{1.5: 2}'],
    ['a number as a key, spaced', '{"a": 1, 2.5 : 3}'],
    ['a missing colon', '{"a" 1.5}'],
    ['a word', '[tru]'],
    ['NaN', '[NaN]'],
    ['Infinity', '[-Infinity]'],
    ['a control character in a text', '["a\u0001b"]'],
    ['an unknown escape', '["\\x41"]'],
    ['a short unicode escape', '["\\u12"]'],
    ['an open text', '["abc'],
    ['text after the value', '{"a": 1.5} x'],
    ['a key written twice', '{"a": 1, "a": 2}'],
    ['a key written twice, as 1.0 and 1.00', '{"a": 1.0, "a": 1.00}'],
    ['a compact key written twice', '{"a":1,"a":2}'],
    ['a compact number as a key', '{1.5:2}'],
    ['a compact literal cut short', '{"a":1.}'],
  ])('%s is refused in the words of lossless-json', (_name, text) => {
    expect(readCompact(text)).toBe(NOT_READ);
    expect(readWithEngine(text)).toBe(NOT_READ);
    expect(() => parseJson(text)).toThrow(SyntaxError);
    expect(outcome(parseJson, text)).toBe(outcome((t) => parse(t), text));
  });

  test.each([
    ['a list', `{"a":${'['.repeat(MAX_NESTING + 1)}${']'.repeat(MAX_NESTING + 1)}}`],
    ['objects', `${'{"a":'.repeat(MAX_NESTING + 1)}1${'}'.repeat(MAX_NESTING + 1)}`],
    ['a text that would otherwise go to lossless-json', `["\\u0000", ${'['.repeat(10_000)}${']'.repeat(10_000)}]`],
    ['a malformed text', `${'['.repeat(10_000)}1.5.5`],
  ])('nesting deeper than the limit in %s is refused before it is read', (_name, text) => {
    expect(() => parseJson(text)).toThrow(new SyntaxError(`JSON nested deeper than ${MAX_NESTING} levels`));
  });

  // Every cut and every dropped character of a rich answer: whatever each reader makes of the
  // broken text, the two make the same of it.
  it.each([
    [
      'with an escaped quote',
      '{"success":true,"balance":12.50,"id":9007199254740993,"zero":-0,"big":-1E+400,' +
        '"data":[{"n":"a\\"b","fee":0.5,"slots":5},[1.0,-2,3e2],"\\u00e9",null,false],"k":{"1.5":"x"}}',
    ],
    [
      'compact, with literals inside texts',
      '{"success":true,"about":"Rules: 1.5, [2.0] and 9007199254740993:","at":"12:30","fee":12.50,"id":9007199254740993,' +
        '"data":[{"x":[1.0,-2,3e2,{"y":0.5}]},"\\u00e9",null,false],"n":-0,"k":{"2.5":"1.0"}}',
    ],
  ])('reads every broken form of an answer %s as lossless-json does', (_name, answer) => {
    const texts = [];
    for (let i = 0; i < answer.length; i++) texts.push(answer.slice(0, i), answer.slice(0, i) + answer.slice(i + 1));
    for (const text of texts) {
      expect([text, outcome(parseJson, text)]).toEqual([text, outcome(readLossless, text)]);
    }
  });
});
