import { decodeBody, decodeUtf8 } from './charset';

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
