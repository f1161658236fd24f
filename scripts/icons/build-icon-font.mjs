// Builds the app's icon font from the glyphs its sources name: the Material icons used and the
// few marks from other fonts, nothing else. Run after adding or removing an icon:
//   node scripts/icons/build-icon-font.mjs          writes assets/fonts/app-icons.ttf and
//                                                   src/foundation/views/icon-glyphs.json
//   node scripts/icons/build-icon-font.mjs --check  fails when either is not what it would write
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { Font } = require('fonteditor-core');
const { otherMarks, glyphMap, fontFile, usedIconNames } = require('./icon-names.js');

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');
const material = glyphMap('MaterialIcons');
const names = usedIconNames(root);
const unknown = names.filter((name) => material[name] === undefined && !otherMarks[name]);
if (unknown.length > 0) throw new Error(`No icon font has ${unknown.join(', ')}`);
const glyphs = Object.fromEntries(
  names.filter((name) => !otherMarks[name]).map((name) => [name, material[name]]),
);

const read = (font, subset) =>
  Font.create(fs.readFileSync(fontFile(font)), { type: 'ttf', subset, hinting: false });
const font = read('MaterialIcons', Object.values(glyphs));
const unitsPerEm = font.get().head.unitsPerEm;

// Each other mark gets a private-use code point that no Material glyph has.
const taken = new Set(Object.values(material));
let free = 0xf8ff;
for (const [name, source] of Object.entries(otherMarks).filter(([mark]) => names.includes(mark))) {
  while (taken.has(free)) free -= 1;
  const mark = read(source.font, [glyphMap(source.font)[source.name]]);
  for (const glyph of mark.get().glyf) if (glyph.unicode?.length) glyph.unicode = [free];
  font.merge(mark, { scale: unitsPerEm / mark.get().head.unitsPerEm });
  glyphs[name] = free;
  taken.add(free);
}

const data = font.get();
data.name.fontFamily = 'app-icons';
data.name.fontSubFamily = 'Regular';
data.name.fullName = 'app-icons';
data.name.postScriptName = 'app-icons';
// A fixed date, so the same glyphs give the same file.
data.head.created = data.head.modified = Date.UTC(2026, 0, 1);

const sorted = Object.fromEntries(Object.entries(glyphs).sort(([a], [b]) => a.localeCompare(b)));
const outputs = [
  ['assets/fonts/app-icons.ttf', font.write({ type: 'ttf', hinting: false, toBuffer: true })],
  ['src/foundation/views/icon-glyphs.json', Buffer.from(`${JSON.stringify(sorted, null, 2)}\n`)],
];
if (process.argv.includes('--check')) {
  const stale = outputs.filter(([file, bytes]) => {
    const target = path.join(root, file);
    return !fs.existsSync(target) || !fs.readFileSync(target).equals(bytes);
  });
  if (stale.length > 0) {
    console.error(`Out of date: ${stale.map(([file]) => file).join(', ')}.`);
    console.error('Run node scripts/icons/build-icon-font.mjs and commit what it writes.');
    process.exit(1);
  }
  console.log(`The icon font holds the ${Object.keys(sorted).length} glyphs the app draws.`);
} else {
  for (const [file, bytes] of outputs) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), bytes);
  }
  console.log(`app-icons.ttf: ${Object.keys(sorted).length} glyphs, ${outputs[0][1].length} bytes`);
}
