// node scripts/make-fonts.mjs
// Writes the app's font files to assets/fonts/: the Mulish weights cut down to Latin and Cyrillic,
// and the three icon fonts cut down to the glyphs the app draws, with their glyph maps in
// src/shell/icons/glyphMaps.ts. The outputs are committed; run this again after adding an icon.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'assets', 'fonts');
const MULISH = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'mulish');
const ICONS = path.join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
const GLYPH_MAPS = path.join(ROOT, 'src', 'shell', 'icons', 'glyphMaps.ts');

/** Output file name → the Mulish file it is cut from. */
const MULISH_FILES = {
  'Mulish-ExtraLight': '200ExtraLight/Mulish_200ExtraLight.ttf',
  'Mulish-Light': '300Light/Mulish_300Light.ttf',
  'Mulish-Regular': '400Regular/Mulish_400Regular.ttf',
  'Mulish-Semibold': '600SemiBold/Mulish_600SemiBold.ttf',
  'Mulish-Bold': '700Bold/Mulish_700Bold.ttf',
  'Mulish-Extrabold': '800ExtraBold/Mulish_800ExtraBold.ttf',
  'Mulish-Black': '900Black/Mulish_900Black.ttf',
};

// Latin-1 and Cyrillic with the punctuation, currency and signs that shop texts carry (№, ₽, €, −, arrows).
const TEXT_RANGES = [
  [0x0020, 0x007e], [0x00a0, 0x00ff], [0x0131, 0x0131], [0x0152, 0x0153], [0x0160, 0x0161], [0x0178, 0x0178],
  [0x017d, 0x017e], [0x0192, 0x0192], [0x02c6, 0x02c7], [0x02d8, 0x02dd], [0x0300, 0x0304],
  [0x0308, 0x0308], [0x0400, 0x045f], [0x0490, 0x0491], [0x04b0, 0x04b1], [0x2000, 0x206f], [0x20ac, 0x20ac],
  [0x20bd, 0x20bd], [0x2116, 0x2116], [0x2122, 0x2122], [0x2190, 0x2193], [0x2212, 0x2212], [0x2215, 0x2215],
  [0x2248, 0x2248], [0x2260, 0x2265], [0xfeff, 0xfeff], [0xfffd, 0xfffd],
];

/** Each icon set the app draws: its font, its full glyph map and the glyphs kept. */
const ICON_SETS = {
  Ionicons: {
    font: 'Ionicons.ttf',
    glyphs: [
      'apps-outline', 'arrow-back', 'basket-outline', 'calendar-outline', 'caret-down', 'close-outline', 'heart',
      'heart-outline', 'home-outline', 'log-out-outline', 'mail-outline', 'person-outline', 'radio-button-off',
      'radio-button-on', 'reader-outline', 'reload-outline', 'search', 'wallet-outline',
    ],
  },
  MaterialIcons: { font: 'MaterialIcons.ttf', glyphs: ['star', 'star-border'] },
  Fontisto: { font: 'Fontisto.ttf', glyphs: ['radio-btn-active', 'radio-btn-passive'] },
};

function textOfRanges(ranges) {
  let text = '';
  for (const [first, last] of ranges) for (let code = first; code <= last; code += 1) text += String.fromCodePoint(code);
  return text;
}

async function writeSubset(source, text, name) {
  const cut = await subsetFont(readFileSync(source), text, { targetFormat: 'truetype' });
  writeFileSync(path.join(OUT, name), cut);
  console.log(`${name}: ${cut.length} bytes`);
}

function pickGlyphs(setName, wanted) {
  const full = JSON.parse(readFileSync(path.join(ICONS, 'glyphmaps', `${setName}.json`), 'utf8'));
  const picked = {};
  for (const name of [...wanted].sort()) {
    if (typeof full[name] !== 'number') throw new Error(`${setName} has no glyph "${name}"`);
    picked[name] = full[name];
  }
  return picked;
}

function glyphMapsModule(maps) {
  const body = Object.entries(maps)
    .map(([setName, map]) => {
      const lines = Object.entries(map).map(([name, code]) => `  '${name}': 0x${code.toString(16)},`);
      return `export const ${setName}Glyphs = {\n${lines.join('\n')}\n} as const;\n`;
    })
    .join('\n');
  return `// Made by scripts/make-fonts.mjs: the glyphs kept in the cut-down icon fonts. Do not edit by hand.\n\n${body}`;
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const text = textOfRanges(TEXT_RANGES);
  for (const [name, file] of Object.entries(MULISH_FILES)) await writeSubset(path.join(MULISH, file), text, `${name}.ttf`);
  const maps = {};
  for (const [setName, { font, glyphs }] of Object.entries(ICON_SETS)) {
    maps[setName] = pickGlyphs(setName, glyphs);
    const glyphText = Object.values(maps[setName]).map((code) => String.fromCodePoint(code)).join('');
    await writeSubset(path.join(ICONS, 'Fonts', font), glyphText, `${setName}-app.ttf`);
  }
  mkdirSync(path.dirname(GLYPH_MAPS), { recursive: true });
  writeFileSync(GLYPH_MAPS, glyphMapsModule(maps));
  console.log(`${path.relative(ROOT, GLYPH_MAPS)} written`);
}

await main();
