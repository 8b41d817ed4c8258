// The web build's icon fonts, cut down to the glyphs the app draws. Metro (metro.config.js)
// runs this before a build and resolves the icon sets' fonts and glyph maps to the files it
// writes; the phone's build keeps the whole fonts. Run alone: `node scripts/iconFonts.mjs`.
// Fails when the code names a glyph its icon set does not have.

import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const VENDOR = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
export const FONT_FOLDER = join(VENDOR, 'Fonts');
export const GLYPH_MAP_FOLDER = join(VENDOR, 'glyphmaps');
export const SUBSET_FOLDER = join(ROOT, 'node_modules/.cache/icon-font-subsets');

// The icon types of src/ui/Icon.tsx: each set's font and glyph map.
export const ICON_SETS = {
  material: { font: 'MaterialIcons', glyphs: 'MaterialIcons' },
  'material-community': { font: 'MaterialCommunityIcons', glyphs: 'MaterialCommunityIcons' },
  ionicon: { font: 'Ionicons', glyphs: 'Ionicons' },
  ionicons: { font: 'Ionicons', glyphs: 'Ionicons' },
  feather: { font: 'Feather', glyphs: 'Feather' },
  evilicon: { font: 'EvilIcons', glyphs: 'EvilIcons' },
  'font-awesome': { font: 'FontAwesome', glyphs: 'FontAwesome' },
  fontisto: { font: 'Fontisto', glyphs: 'Fontisto' },
  antdesign: { font: 'AntDesign', glyphs: 'AntDesign' },
  entypo: { font: 'Entypo', glyphs: 'Entypo' },
  foundation: { font: 'Foundation', glyphs: 'Foundation' },
  octicon: { font: 'Octicons', glyphs: 'Octicons' },
  'simple-line-icon': { font: 'SimpleLineIcons', glyphs: 'SimpleLineIcons' },
  zocial: { font: 'Zocial', glyphs: 'Zocial' },
};
const DEFAULT_TYPE = 'material';

function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .filter((entry) => !/\.(test|release)\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

const literalsOf = (text) =>
  [...text.matchAll(/'([^'\\\n]+)'|"([^"\\\n]+)"|`([^`\\$\n]+)`/g)].map(
    (m) => m[1] ?? m[2] ?? m[3],
  );

const glyphMapOf = (set) =>
  JSON.parse(readFileSync(join(GLYPH_MAP_FOLDER, `${ICON_SETS[set].glyphs}.json`), 'utf8'));

/**
 * The glyph names the code draws, by icon type: `<Icon type=… name=…>` elements and
 * `'type', 'name'` pairs (drawer entries, tab icons). Names chosen at run time among
 * literals (`name={a ? 'x' : 'y'}`) count each.
 */
export function namedGlyphs(files) {
  const named = [];
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    for (const [tag] of text.matchAll(/<Icon\b(?:[^<>]|=>|\{[^{}]*\})*?\/?>/g)) {
      const type =
        /\btype=["']([\w-]+)["']/.exec(tag)?.[1] ?? (/\btype=\{/.test(tag) ? null : DEFAULT_TYPE);
      const name = /\bname=("[^"]*"|'[^']*'|\{[^{}]*\})/.exec(tag)?.[1];
      for (const glyph of name ? literalsOf(name) : []) {
        named.push({ file, type, glyph });
      }
    }
    const types = Object.keys(ICON_SETS).join('|');
    for (const [, type, glyph] of text.matchAll(
      new RegExp(`['"](${types})['"],\\s*['"]([\\w-]+)['"]`, 'g'),
    )) {
      named.push({ file, type, glyph });
    }
  }
  return named;
}

/** Every literal of the code that is a glyph of a set: a glyph named through a variable stays. */
export function keptGlyphs(files) {
  const literals = new Set(files.flatMap((file) => literalsOf(readFileSync(file, 'utf8'))));
  const kept = {};
  for (const set of Object.keys(ICON_SETS)) {
    const map = glyphMapOf(set);
    const font = ICON_SETS[set].font;
    kept[font] ??= {};
    for (const name of literals) {
      if (Object.hasOwn(map, name)) {
        kept[font][name] = map[name];
      }
    }
  }
  return kept;
}

/** Glyphs named in the code that their set lacks: "file: type name". */
export function missingGlyphs(named) {
  return named
    .filter(({ type, glyph }) => {
      const sets = type ? [type] : Object.keys(ICON_SETS);
      return !sets.some((set) => ICON_SETS[set] && Object.hasOwn(glyphMapOf(set), glyph));
    })
    .map(({ file, type, glyph }) => `${relative(ROOT, file)}: ${type ?? 'any set'} "${glyph}"`);
}

async function writeSubsets(kept) {
  const { default: subsetFont } = await import('subset-font');
  const key = createHash('sha256').update(JSON.stringify(kept)).digest('hex');
  const stamp = join(SUBSET_FOLDER, 'stamp');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === key) {
    return;
  }
  mkdirSync(SUBSET_FOLDER, { recursive: true });
  for (const [font, glyphs] of Object.entries(kept)) {
    const text = String.fromCodePoint(...Object.values(glyphs));
    const whole = readFileSync(join(FONT_FOLDER, `${font}.ttf`));
    const subset = await subsetFont(whole, text || ' ', { targetFormat: 'truetype' });
    writeFileSync(join(SUBSET_FOLDER, `${font}.ttf`), subset);
    writeFileSync(join(SUBSET_FOLDER, `${font}.json`), JSON.stringify(glyphs));
  }
  writeFileSync(stamp, key);
}

async function main() {
  const files = sourceFiles(join(ROOT, 'src'));
  const missing = missingGlyphs(namedGlyphs(files));
  if (missing.length) {
    console.error(`Icons named that their icon set lacks:\n  ${missing.join('\n  ')}`);
    process.exit(1);
  }
  await writeSubsets(keptGlyphs(files));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
