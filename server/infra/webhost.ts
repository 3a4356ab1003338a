/**
 * How the stand-in serves the web build, as a production web host would: every answer
 * compressed by the client's Accept-Encoding (brotli, else gzip), the build's files sent in
 * the forms compressed once at build time (precompressWebBuild), the files whose names carry a
 * content hash cached for good, and everything else (the page itself, the manifest, the icons)
 * revalidated on each use through its ETag and Last-Modified.
 */
import type { FastifyCompressOptions } from '@fastify/compress';
import type { FastifyStaticOptions } from '@fastify/static';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** A year, the longest life HTTP caches honour, and the promise the file never changes. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Kept by the browser but asked again each time: a 304 when it has not changed. */
export const REVALIDATE = 'no-cache';

/** Answers made on the fly (the API's JSON): brotli at a quick level, else gzip; 1 KB and up. */
export const compressOptions: FastifyCompressOptions = {
  encodings: ['br', 'gzip'],
  threshold: 1024,
  // Compressed request bodies are not taken: the app posts small forms, and a body limit
  // should hold for what arrives.
  globalDecompression: false,
};

/**
 * A name Metro gave a content hash: `index-<32 hex>.js` for scripts, `logo.<32 hex>.jpeg` for
 * assets. A file of that name never changes, since new content gets a new name.
 */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** The Cache-Control of a file of the build (a precompressed form counts as its original). */
export function cacheControlFor(file: string): string {
  const name = path.basename(file).replace(/\.(br|gz)$/, '');
  return HASHED_NAME.test(name) ? IMMUTABLE : REVALIDATE;
}

/** The options of the build's static files: precompressed forms, caching by name, validators. */
export function webRootOptions(root: string): FastifyStaticOptions {
  return {
    root: path.resolve(root),
    prefix: '/',
    index: 'index.html',
    dotfiles: 'deny',
    preCompressed: true,
    // Set by name below, not send's one max-age for all.
    cacheControl: false,
    etag: true,
    lastModified: true,
    setHeaders: (res, file) => {
      res.setHeader('cache-control', cacheControlFor(file));
      // The same address answers in several encodings, so a cache keys its copies by it.
      res.setHeader('vary', 'accept-encoding');
    },
  };
}

/**
 * Files worth compressing: text, scripts, fonts as TTF, icons as ICO. Pictures and WOFF2 are
 * compressed already; source maps (read only by developer tools) are compressed when asked for.
 */
const COMPRESSIBLE = /\.(html|js|mjs|css|json|webmanifest|txt|svg|ttf|otf|ico)$/i;

/** Below this a compressed form saves less than its headers cost (as @fastify/compress's threshold). */
const MIN_SIZE = 1024;

/** Every file below `dir`, at any depth (none when it does not exist). */
export function filesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(path.join(dir, e.name)) : [path.join(dir, e.name)]));
}

function isFresh(derived: string, source: fs.Stats): boolean {
  try {
    return fs.statSync(derived).mtimeMs >= source.mtimeMs;
  } catch {
    return false;
  }
}

/**
 * Writes `<file>.br` (brotli at its best level) and `<file>.gz` (gzip level 9) beside every
 * compressible file of the build that is 1 KB or more, where they are missing or older than the
 * file; the static files' preCompressed option sends them. A form that is not smaller than the
 * file is not kept. Returns the files written.
 */
export function precompressWebBuild(dist: string): string[] {
  const written: string[] = [];
  for (const file of filesUnder(dist)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const stat = fs.statSync(file);
    if (stat.size < MIN_SIZE) continue;
    const forms: [string, (data: Buffer) => Buffer][] = [
      [
        '.br',
        (data) =>
          zlib.brotliCompressSync(data, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
              [zlib.constants.BROTLI_PARAM_MODE]: /\.(ttf|otf|ico)$/i.test(file) ? zlib.constants.BROTLI_MODE_GENERIC : zlib.constants.BROTLI_MODE_TEXT,
            },
          }),
      ],
      ['.gz', (data) => zlib.gzipSync(data, { level: 9 })],
    ];
    let data: Buffer | undefined;
    for (const [extension, compress] of forms) {
      const target = file + extension;
      if (isFresh(target, stat)) continue;
      data ??= fs.readFileSync(file);
      const compressed = compress(data);
      if (compressed.length >= data.length) {
        fs.rmSync(target, { force: true });
        continue;
      }
      // Written beside and renamed, so a server never sends half a file.
      fs.writeFileSync(`${target}.tmp`, compressed);
      fs.renameSync(`${target}.tmp`, target);
      written.push(target);
    }
  }
  return written;
}
