/**
 * The import-circle rule (scripts/eslint/no-import-cycle.js) on small trees of its own: it reads
 * each build's graph with the platform suffixes resolved, so a circle through a browser file is
 * found, and counts type imports, resolved as the type check resolves them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findCircles } = require('../../scripts/eslint/no-import-cycle') as {
  findCircles: (root: string) => Map<string, { build: string; loop: string[] }>;
};

const TSCONFIG = {
  compilerOptions: { module: 'preserve', moduleResolution: 'bundler', jsx: 'react-jsx', strict: true, paths: { '@/*': ['./src/*'] } },
};

let root: string;

/** Writes the files (path under src/ → text) into a fresh tree and returns its circles. */
function circlesOf(files: Record<string, string>): Record<string, { build: string; loop: string[] }> {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-circles-'));
  fs.writeFileSync(path.join(root, 'tsconfig.json'), JSON.stringify(TSCONFIG));
  for (const [name, text] of Object.entries(files)) {
    const file = path.join(root, 'src', name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
  }
  return Object.fromEntries([...findCircles(root)].map(([file, circle]) => [path.relative(root, file), circle]));
}

afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

// A device adapter with a browser twin, and a piece that uses it.
const ADAPTER = {
  'platform/links.ts': "export async function openExternal(url: string) { return url !== ''; }\n",
  'ui/LinkText.tsx': "import { openExternal } from '@/platform/links';\nexport const open = () => openExternal('https://example.com');\n",
};

test('a circle through a .web.ts file, reached by the shared name, fails in the browser build', () => {
  const found = circlesOf({
    ...ADAPTER,
    'platform/links.web.ts': "import { open } from '../ui/LinkText';\nexport async function openExternal(url: string) { return url !== '' && !!open; }\n",
  });
  expect(found).toEqual({
    'src/platform/links.web.ts': { build: 'web', loop: ['src/platform/links.web.ts', 'src/ui/LinkText.tsx', 'src/platform/links.web.ts'] },
    'src/ui/LinkText.tsx': { build: 'web', loop: ['src/ui/LinkText.tsx', 'src/platform/links.web.ts', 'src/ui/LinkText.tsx'] },
  });
});

test.each([
  ['a file only the phones take (.native.ts)', 'platform/links.native.ts', 'ios'],
  ['a type import', 'platform/links.ts', 'web'],
])('a circle through %s fails too', (_name, file, build) => {
  const found = circlesOf({
    ...ADAPTER,
    [file]: "import type { LinkTextProps } from '@/ui/LinkText';\nexport type { LinkTextProps };\nexport async function openExternal(url: string) { return url !== ''; }\n",
    'ui/LinkText.tsx': "import { openExternal } from '@/platform/links';\nexport interface LinkTextProps { url: string }\nexport const open = () => openExternal('x');\n",
  });
  expect(found[`src/${file}`]?.build).toBe(build);
});

test.each([
  ['a browser file taking its types from its phone twin by their shared name', "import type { Opener } from './links';\nexport const openExternal: Opener = async (url) => url !== '';\n"],
  ['a browser file with imports of its own', "import { open } from './nothing';\nexport const openExternal = async (url: string) => url !== '' && open === undefined;\n"],
])('no circle: %s', (_name, web) => {
  const found = circlesOf({
    ...ADAPTER,
    'platform/links.ts': "export type Opener = (url: string) => Promise<boolean>;\nexport const openExternal: Opener = async (url) => url !== '';\n",
    'platform/links.web.ts': web,
  });
  expect(found).toEqual({});
});

test('import() and require() count as imports', () => {
  const found = circlesOf({
    'a.ts': "export const load = () => import('./b');\n",
    'b.ts': "export const a = require('./a');\n",
  });
  expect(Object.keys(found).sort()).toEqual(['src/a.ts', 'src/b.ts']);
});
