import { decodeBody, decodeUtf8, decodeUtf8InCode } from './charset';

const bytes = (...values: number[]) => new Uint8Array(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('decodeBody', () => {
  test.each([
    ['application/json', utf8('{"name":"Zärvella ₹"}'), '{"name":"Zärvella ₹"}'],
    ['application/json; charset=utf-8', utf8('₹100'), '₹100'],
    ['text/html; charset="UTF-8"', utf8('é'), 'é'],
    // "Café" in Latin-1: a JSON answer that names its charset.
    ['application/json; charset=iso-8859-1', bytes(0x43, 0x61, 0x66, 0xe9), 'Café'],
    // No charset on a non-JSON type: read as Latin-1, never dropped.
    ['text/html', bytes(0x43, 0x61, 0x66, 0xe9), 'Café'],
    [null, bytes(0x43, 0x61, 0x66, 0xe9), 'Café'],
    // A charset nobody can decode counts as no usable charset.
    ['text/plain; charset=x-unknown', bytes(0xe9), 'é'],
  ])('%s', (contentType, body, text) => {
    expect(decodeBody(body, contentType)).toBe(text);
  });

  it('decodes UTF-8 the same way as the platform decoder, including bad sequences', () => {
    const samples = [
      utf8('plain ascii'),
      utf8('emoji 🎮 and ₹ and ü'),
      bytes(0xef, 0xbb, 0xbf, 0x41),
      bytes(0x41, 0xc3),
      bytes(0xc0, 0xaf, 0x41),
      bytes(0xed, 0xa0, 0x80),
      bytes(0xf4, 0x90, 0x80, 0x80),
      bytes(0xe2, 0x82, 0x41),
    ];
    for (const sample of samples) {
      expect(decodeUtf8(sample)).toBe(new TextDecoder('utf-8').decode(sample));
    }
  });
});

it('decodes a large body in pieces without losing characters', () => {
  const text = 'é₹🎮a'.repeat(20000);
  expect(decodeBody(utf8(text), 'application/json')).toBe(text);
  const latin = new Uint8Array(50000).fill(0xe9);
  expect(decodeBody(latin, 'text/html')).toBe('é'.repeat(50000));
});

// decodeUtf8 hands well-formed bytes to the engine's decoder; the decoder in plain code, which
// phones without one use and which every engine uses for malformed bytes, must agree with it.
test.each([
  ['ascii', utf8('plain ascii')],
  ['characters beyond ASCII', utf8('emoji 🎮 and ₹ and ü')],
  ['a byte-order mark', bytes(0xef, 0xbb, 0xbf, 0x41)],
  ['a cut sequence at the end', bytes(0x41, 0xc3)],
  ['an overlong form', bytes(0xc0, 0xaf, 0x41)],
  ['a surrogate', bytes(0xed, 0xa0, 0x80)],
  ['a code point beyond U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
  ['a sequence cut by an ASCII byte', bytes(0xe2, 0x82, 0x41)],
  ['a large body', utf8('é₹🎮a'.repeat(20000))],
])('the plain-code UTF-8 decoder reads %s as the platform decoder does', (_name, sample) => {
  expect(decodeUtf8InCode(sample)).toBe(new TextDecoder('utf-8').decode(sample));
  expect(decodeUtf8(sample)).toBe(decodeUtf8InCode(sample));
});
