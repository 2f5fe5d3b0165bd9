/*
 * Compares the cut-down icon fonts with the app's own source and with the full glyph maps of the
 * icon package. The source is scanned as text for quoted words that are glyph names in a set the
 * file uses, and each find becomes a test that the cut-down map has it. A last check compares the
 * kept code points with the full maps. The full maps are read from `node_modules`, so the packages
 * must be installed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { FontistoGlyphs, IoniconsGlyphs, MaterialIconsGlyphs } from './glyphMaps';

const SRC = join(__dirname, '..', '..');
const VENDOR = join(SRC, '..', 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons', 'glyphmaps');

const SETS = {
  Ionicons: IoniconsGlyphs as Record<string, number>,
  MaterialIcons: MaterialIconsGlyphs as Record<string, number>,
  Fontisto: FontistoGlyphs as Record<string, number>,
};
type SetName = keyof typeof SETS;

const fullMap = (set: SetName): Record<string, number> => JSON.parse(readFileSync(join(VENDOR, `${set}.json`), 'utf8'));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Folders named `testing` and test files are left out, so names that occur just there do not
    // ask for a glyph.
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The sets a file draws with: those it imports from the icon module, and Ionicons for menu entries' `icon`. */
function setsUsedBy(text: string): SetName[] {
  // Takes the names between the braces of the first import from the icon module; a file without
  // one gives an empty string, which matches no set.
  const imported = text.match(/import \{([^}]+)\} from '[./]*shell\/icons'/)?.[1] ?? '';
  const sets = (Object.keys(SETS) as SetName[]).filter((set) => new RegExp(`\\b${set}\\b`).test(imported));
  // A menu entry names its icon as plain data, with no import of the set in that file, so `icon:`
  // or `icon=` counts as a use of Ionicons.
  if (/\bicon[:=]/.test(text) && !sets.includes('Ionicons')) sets.push('Ionicons');
  return sets;
}

// Quoted words that are not glyph names even when a font has a glyph of that name.
const NOT_GLYPHS = [/\bfrom '[^']+'/g, /\baccessibilityRole[=:] *["'][a-z]+["']/g, /\baccessibilityRole=\{[^}]*\}/g];

/** Every quoted word of the file that names a glyph of the set's full font. */
function glyphNamesIn(text: string, set: SetName): string[] {
  const full = fullMap(set);
  // The patterns are cut out before the search; otherwise a role such as "search" would count as a
  // drawn glyph.
  const code = NOT_GLYPHS.reduce((rest, pattern) => rest.replace(pattern, ''), text);
  // Looks at any quoted word, not just a `name` property, so both names in `on ? 'star' :
  // 'star-border'` are found.
  const literals = [...code.matchAll(/['"]([a-z0-9-]+)['"]/g)].map((match) => match[1]);
  // The own-property check keeps out words such as "constructor", which a plain lookup would find
  // on any object. The set leaves one entry per name and file.
  return [...new Set(literals.filter((word) => Object.prototype.hasOwnProperty.call(full, word)))];
}

const uses = sourceFiles(SRC).flatMap((file) => {
  const text = readFileSync(file, 'utf8');
  return setsUsedBy(text).flatMap((set) => glyphNamesIn(text, set).map((name) => ({ file: relative(SRC, file), set, name })));
});

describe('the cut-down icon fonts', () => {
  test('the scan finds the glyphs drawn, including those chosen at run time', () => {
    const found = uses.map(({ set, name }) => `${set}:${name}`);
    expect(found).toEqual(
      expect.arrayContaining(['Ionicons:person-outline', 'Ionicons:wallet-outline', 'Fontisto:radio-btn-passive', 'MaterialIcons:star-border']),
    );
  });

  test.each(uses)('$file draws $set "$name", which the cut-down font holds', ({ set, name }) => {
    expect(SETS[set]).toHaveProperty([name]);
  });

  test.each(Object.keys(SETS) as SetName[])('every kept %s glyph has the code point of the full font', (set) => {
    const full = fullMap(set);
    // The name is compared along with the code, so a failure tells which glyph is wrong; a name
    // the full font lacks gives undefined and fails too.
    for (const [name, code] of Object.entries(SETS[set])) expect([name, code]).toEqual([name, full[name]]);
  });
});
