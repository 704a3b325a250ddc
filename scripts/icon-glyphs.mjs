// Writes src/components/Icon/glyphs.ts: the glyphs of each icon set that the app's own code names
// (any quoted word of a source file that draws icons and is a glyph of that set), so the first
// bundle carries these few instead of the sets' full tables. A name left out still draws: the
// set's full table loads on first use. Run after adding an icon: node scripts/icon-glyphs.mjs
// It also writes the web's fonts, src/components/Icon/fonts/*.woff2: each set's font cut down to
// the glyphs of that table. Web builds write them again (`--fonts`), so they always match it.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MAPS = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
export const SETS = {
  material: 'MaterialIcons',
  'material-community': 'MaterialCommunityIcons',
  'font-awesome': 'FontAwesome',
  foundation: 'Foundation',
};
export const OUTPUT = path.join(ROOT, 'src/components/Icon/glyphs.ts');
const FONTS = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
export const FONTS_OUTPUT = path.join(ROOT, 'src/components/Icon/fonts');

function sources(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === '__tests__' ? [] : sources(full);
    return /\.tsx?$/.test(name) && full !== OUTPUT ? [full] : [];
  });
}

export function glyphsSource() {
  const words = new Set();
  for (const file of sources(path.join(ROOT, 'src'))) {
    const text = readFileSync(file, 'utf8');
    if (!/\bIcon\b|vector-icons|iconName|icon_name/.test(text)) continue;
    for (const match of text.matchAll(/['"]([a-z][a-z0-9-]*)['"]/g)) words.add(match[1]);
  }
  const lines = [
    '// Written by scripts/icon-glyphs.mjs: the glyphs the app names, by icon set. Do not edit.',
    'export const GLYPHS = {',
  ];
  for (const [type, file] of Object.entries(SETS)) {
    const map = JSON.parse(readFileSync(path.join(MAPS, `${file}.json`), 'utf8'));
    const names = [...words]
      .filter((word) => Object.prototype.hasOwnProperty.call(map, word))
      .sort();
    lines.push(`  '${type}': {`);
    for (const name of names) lines.push(`    '${name}': ${map[name]},`);
    lines.push('  },');
  }
  lines.push('} as const satisfies Record<string, Record<string, number>>;', '');
  return lines.join('\n');
}

/** The code points of each set in a glyphs.ts text, by the set's font file name. */
export function codePointsOf(source) {
  const codes = {};
  for (const [type, file] of Object.entries(SETS)) {
    const block = source.split(`  '${type}': {\n`)[1]?.split('\n  },')[0];
    if (block === undefined) throw new Error(`glyphs.ts has no table for ${type}`);
    codes[file] = [...block.matchAll(/: (\d+),$/gm)].map((match) => Number(match[1]));
    // A table the reader misread would give a font without glyphs: empty boxes everywhere.
    if (codes[file].length !== block.split('\n').filter((line) => line.includes(':')).length) {
      throw new Error(`glyphs.ts: the ${type} table could not be read`);
    }
  }
  return codes;
}

/** Writes each set's woff2 subset for the table in glyphs.ts; unchanged files are left alone. */
export async function writeIconFonts() {
  mkdirSync(FONTS_OUTPUT, { recursive: true });
  const written = [];
  for (const [file, codes] of Object.entries(codePointsOf(readFileSync(OUTPUT, 'utf8')))) {
    const whole = readFileSync(path.join(FONTS, `${file}.ttf`));
    const subset = await subsetFont(whole, String.fromCodePoint(...codes), {
      targetFormat: 'woff2',
    });
    const target = path.join(FONTS_OUTPUT, `${file}.woff2`);
    const current = statSync(target, { throwIfNoEntry: false }) ? readFileSync(target) : null;
    if (current && current.equals(subset)) continue;
    writeFileSync(target, subset);
    written.push(path.relative(ROOT, target));
  }
  return written;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (!process.argv.includes('--fonts')) {
    writeFileSync(OUTPUT, glyphsSource());
    console.log(`wrote ${path.relative(ROOT, OUTPUT)}`);
  }
  for (const file of await writeIconFonts()) console.log(`wrote ${file}`);
}
