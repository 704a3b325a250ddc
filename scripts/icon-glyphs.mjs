// Writes src/components/Icon/glyphs.ts: the glyphs of each icon set that the app's own code names
// (any quoted word of a source file that draws icons and is a glyph of that set), so the first
// bundle carries these few instead of the sets' full tables. A name left out still draws: the
// set's full table loads on first use. Run after adding an icon: node scripts/icon-glyphs.mjs
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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

if (import.meta.url === `file://${process.argv[1]}`) {
  writeFileSync(OUTPUT, glyphsSource());
  console.log(`wrote ${path.relative(ROOT, OUTPUT)}`);
}
