/**
 * Body bytes → text by the answer's Content-Type.
 *
 * UTF-8, Latin-1 and ASCII are decoded here in plain code, so decoding works the same on phones
 * (Hermes), in browsers and in Node whether or not the engine has a TextDecoder; well-formed
 * UTF-8, which every decoder makes the same text of, goes to the engine's strict decoder where
 * there is one, for speed. Other named
 * charsets use TextDecoder where the engine has one; a charset nobody can decode counts as no
 * usable charset, which is read as Latin-1.
 */

type Decoder = (bytes: Uint8Array) => string;

/** The charset parameter of a Content-Type header, lower-cased, or undefined. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  if (!contentType) return undefined;
  for (const param of contentType.split(';').slice(1)) {
    const [name, ...rest] = param.split('=');
    if (name.trim().toLowerCase() === 'charset') {
      const value = rest.join('=').trim().replace(/^"(.*)"$/, '$1').toLowerCase();
      return value || undefined;
    }
  }
  return undefined;
}

function mediaTypeOf(contentType: string | null | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  // Small chunks: engines limit how many arguments one call may take.
  const CHUNK = 0x2000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    out += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return out;
}

/**
 * The engine's UTF-8 decoder, when it has one that refuses malformed bytes. Every decoder makes
 * the same text of well-formed UTF-8, and the engine's is several times faster than the one in
 * plain code (a 2 MB answer: about 8 ms against 35 in Chromium). An engine whose decoder does
 * not refuse bad bytes or keeps the byte-order mark would decode them its own way: its decoder
 * is not used.
 */
const engineUtf8: Decoder | undefined = (() => {
  if (typeof TextDecoder === 'undefined') return undefined;
  try {
    const decoder = new TextDecoder('utf-8', { fatal: true });
    if (decoder.decode(new Uint8Array([0xef, 0xbb, 0xbf, 0xe2, 0x82, 0xb9])) !== '\u20b9') return undefined;
    try {
      decoder.decode(new Uint8Array([0x41, 0xc3]));
      return undefined;
    } catch {
      return (bytes) => decoder.decode(bytes);
    }
  } catch {
    return undefined;
  }
})();

/**
 * UTF-8 as browsers decode it (the WHATWG decoder): each malformed sequence becomes one U+FFFD
 * and decoding goes on; a leading byte-order mark is dropped. Well-formed bytes go to the
 * engine's decoder where it has a strict one, anything else to decodeUtf8InCode.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  if (engineUtf8) {
    try {
      return engineUtf8(bytes);
    } catch {
      // Malformed somewhere: decoded below, each bad sequence as U+FFFD.
    }
  }
  return decodeUtf8InCode(bytes);
}

/** decodeUtf8 in plain code, the same on every engine. */
export function decodeUtf8InCode(bytes: Uint8Array): string {
  const units: number[] = [];
  let out = '';
  const emit = (cp: number) => {
    if (cp >= 0x10000) {
      cp -= 0x10000;
      units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else {
      units.push(cp);
    }
    if (units.length >= 0x2000) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
  };
  let needed = 0;
  let seen = 0;
  let cp = 0;
  let lower = 0x80;
  let upper = 0xbf;
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const b = bytes[i];
    if (needed === 0) {
      i += 1;
      if (b <= 0x7f) {
        emit(b);
      } else if (b >= 0xc2 && b <= 0xdf) {
        needed = 1;
        cp = b & 0x1f;
      } else if (b >= 0xe0 && b <= 0xef) {
        if (b === 0xe0) lower = 0xa0;
        if (b === 0xed) upper = 0x9f;
        needed = 2;
        cp = b & 0x0f;
      } else if (b >= 0xf0 && b <= 0xf4) {
        if (b === 0xf0) lower = 0x90;
        if (b === 0xf4) upper = 0x8f;
        needed = 3;
        cp = b & 0x07;
      } else {
        emit(0xfffd);
      }
      continue;
    }
    if (b < lower || b > upper) {
      // The sequence is cut short: report it and read this byte afresh.
      needed = seen = cp = 0;
      lower = 0x80;
      upper = 0xbf;
      emit(0xfffd);
      continue;
    }
    i += 1;
    lower = 0x80;
    upper = 0xbf;
    cp = (cp << 6) | (b & 0x3f);
    seen += 1;
    if (seen === needed) {
      emit(cp);
      needed = seen = cp = 0;
    }
  }
  if (needed !== 0) emit(0xfffd);
  return out + String.fromCharCode(...units);
}

function decodeAscii(bytes: Uint8Array): string {
  return decodeLatin1(bytes).replace(/[\x80-\xff]/g, '\ufffd');
}

const BUILT_IN: Record<string, Decoder> = {
  'utf-8': decodeUtf8,
  utf8: decodeUtf8,
  'iso-8859-1': decodeLatin1,
  'iso8859-1': decodeLatin1,
  latin1: decodeLatin1,
  'latin-1': decodeLatin1,
  'l1': decodeLatin1,
  'us-ascii': decodeAscii,
  ascii: decodeAscii,
};

function engineDecoder(charset: string): Decoder | undefined {
  if (typeof TextDecoder === 'undefined') return undefined;
  try {
    const decoder = new TextDecoder(charset);
    return (bytes) => decoder.decode(bytes);
  } catch {
    return undefined;
  }
}

/** Turns an answer body into text following the Content-Type rules of our transport. */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const charset = charsetOf(contentType);
  if (charset) {
    const decoder = BUILT_IN[charset] ?? engineDecoder(charset);
    if (decoder) return decoder(bytes);
  } else if (mediaTypeOf(contentType) === 'application/json') {
    return decodeUtf8(bytes);
  }
  return decodeLatin1(bytes);
}
