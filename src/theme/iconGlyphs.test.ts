/**
 * The icon map holds exactly the names the app draws, each at MaterialIcons' own code point, and
 * both fonts draw every glyph of it: the phones' whole MaterialIcons font and the browser's face
 * cut from it (public/fonts/, by scripts/make-web-fonts.js).
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { codePointsOf } from '@test/fontFiles';

import { ICON_GLYPHS } from './iconGlyphs';

const root = path.resolve(__dirname, '..', '..');
const VECTOR_ICONS = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const materialGlyphs: Record<string, number> = JSON.parse(fs.readFileSync(path.join(VECTOR_ICONS, 'glyphmaps/MaterialIcons.json'), 'utf8'));

/**
 * Every icon name written in the app's source, found the way the compiler finds them: each text
 * literal whose expected type is `IconName` (a prop, a field, a variable, a return of that type),
 * with the files it is in.
 */
function iconNamesInSource(): Map<string, string[]> {
  const parsed = ts.getParsedCommandLineOfConfigFile(path.join(root, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined });
  if (!parsed) throw new Error('tsconfig.json cannot be read');
  const files = parsed.fileNames.filter((file) => file.startsWith(path.join(root, 'src') + path.sep) && !/\.test\.tsx?$/.test(file));
  const program = ts.createProgram(files, parsed.options);
  const checker = program.getTypeChecker();
  const glyphsFile = program.getSourceFile(path.join(root, 'src/theme/iconGlyphs.ts'));
  const alias = glyphsFile?.statements.find((s): s is ts.TypeAliasDeclaration => ts.isTypeAliasDeclaration(s) && s.name.text === 'IconName');
  if (!alias) throw new Error('src/theme/iconGlyphs.ts declares no IconName');
  const iconName = checker.getTypeAtLocation(alias.name);

  const names = new Map<string, string[]>();
  for (const file of files) {
    const source = program.getSourceFile(file);
    const visit = (node: ts.Node): void => {
      if (ts.isStringLiteralLike(node)) {
        const expected = checker.getContextualType(node);
        if (expected && checker.getNonNullableType(expected) === iconName) {
          names.set(node.text, [...(names.get(node.text) ?? []), path.relative(root, file)]);
        }
      }
      ts.forEachChild(node, visit);
    };
    if (source) visit(source);
  }
  return names;
}

function browserIconFont(): Buffer {
  const dir = path.join(root, 'public', 'fonts');
  const files = fs.readdirSync(dir).filter((name) => /^material-icons\.[0-9a-f]+\.woff2$/.test(name));
  expect(files).toHaveLength(1);
  return fs.readFileSync(path.join(dir, files[0]));
}

const hex = (point: number) => `U+${point.toString(16).toUpperCase()}`;

test('the map holds exactly the icon names the source uses', () => {
  const used = iconNamesInSource();
  const mapped = Object.keys(ICON_GLYPHS);
  const missing = [...used].filter(([name]) => !mapped.includes(name)).map(([name, where]) => `${name} (${where.join(', ')})`);
  const unused = mapped.filter((name) => !used.has(name));
  expect({ missing, unused }).toEqual({ missing: [], unused: [] });
  // The scan does see the app's icons (a broken scan would find none and pass the first check).
  expect(used.get('arrow-back')).toContain('src/ui/TopBar.tsx');
});

test("every icon is MaterialIcons' own glyph, so phones draw what they drew before", () => {
  const wrong = Object.entries(ICON_GLYPHS).filter(([name, point]) => materialGlyphs[name] !== point);
  expect(wrong).toEqual([]);
});

test.each([
  ["the phones' MaterialIcons font", () => fs.readFileSync(path.join(VECTOR_ICONS, 'Fonts/MaterialIcons.ttf'))],
  ["the browser's icon face", browserIconFont],
])('%s draws every icon of the map', (_name, font) => {
  const drawn = codePointsOf(font());
  const missing = Object.entries(ICON_GLYPHS).filter(([, point]) => !drawn.has(point)).map(([name, point]) => `${name} ${hex(point)}`);
  expect(missing).toEqual([]);
});

test("the browser's icon face holds the map's glyphs and no others", () => {
  const byValue = (a: number, b: number) => a - b;
  expect([...codePointsOf(browserIconFont())].sort(byValue)).toEqual([...new Set(Object.values(ICON_GLYPHS))].sort(byValue));
});
