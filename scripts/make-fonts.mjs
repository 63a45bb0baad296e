// Makes the app's font files from the Rubik and Noto Sans Devanagari packages, holding only the
// weights the theme draws with (src/theme/fonts.ts):
// - the web build's WOFF2 subsets in public/fonts/ (copied into the export as is) and their list
//   src/theme/web-fonts.ts. Rubik holds Latin, the punctuation and symbols around it and every
//   other character the app's own texts use; the Devanagari faces hold Devanagari only and join
//   Rubik's families through `unicode-range`, so a page without Devanagari never fetches them.
// - the phone build's TTF subsets in assets/fonts/ (src/theme/font-files.ts loads them): Rubik
//   with the same characters, and Noto Sans Devanagari with those and Devanagari, since on a
//   phone a text is drawn from one family (a Hindi text takes its Latin from the Devanagari face).
// `--check` only compares and fails when the committed files are stale.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const subsetFont = require('subset-font');

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const WEB_DIR = join(ROOT, 'public', 'fonts');
const PHONE_DIR = join(ROOT, 'assets', 'fonts');
const LIST_FILE = join(ROOT, 'src', 'theme', 'web-fonts.ts');
const SOURCES = [join(ROOT, 'src'), join(ROOT, 'server')];

// The weights the theme maps every font weight onto. Devanagari's heavy head line reads a step
// bolder than Latin, so medium and extra-bold Rubik pair with the regular and bold Devanagari.
const FAMILIES = [
  {
    name: 'Rubik',
    package: '@expo-google-fonts/rubik',
    script: 'latin',
    weights: ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'],
  },
  {
    name: 'NotoSansDevanagari',
    package: '@expo-google-fonts/noto-sans-devanagari',
    script: 'devanagari',
    weights: ['400Regular', '600SemiBold', '700Bold'],
  },
];

// Basic Latin, Latin-1, Latin Extended-A (names), general punctuation (dashes, quotes,
// ellipsis), currency signs (₹), arrows and the minus sign.
const LATIN_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x100, 0x17f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20a0, 0x20c0],
  [0x2190, 0x2199],
  [0x2212, 0x2212],
];

// Devanagari, the joiners that steer conjuncts and the dotted circle drawn under a lone vowel
// sign. Rubik draws the rupee sign; the Vedic marks are left to the system's fonts.
const DEVANAGARI_RANGES = [
  [0x900, 0x97f],
  [0x200c, 0x200d],
  [0x25cc, 0x25cc],
];

const hex = (code) => code.toString(16).toUpperCase();
export const DEVANAGARI_UNICODE_RANGE = DEVANAGARI_RANGES.map(([from, to]) =>
  from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`,
).join(', ');

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (/\.(tsx?|json)$/.test(entry.name)) yield path;
  }
}

function addRanges(set, ranges) {
  for (const [from, to] of ranges) for (let code = from; code <= to; code += 1) set.add(code);
}

const text = (set) => String.fromCodePoint(...[...set].sort((a, b) => a - b));

/** Every character of the Latin ranges and every non-ASCII character in the app's and backend's sources. */
export function latinCharacters() {
  const set = new Set();
  addRanges(set, LATIN_RANGES);
  for (const dir of SOURCES) {
    if (!existsSync(dir)) continue;
    for (const file of sourceFiles(dir)) {
      for (const char of readFileSync(file, 'utf8')) {
        const code = char.codePointAt(0);
        // Characters a face lacks are dropped: the system draws them (emoji) or the other face does.
        if (code > 0x7e) set.add(code);
      }
    }
  }
  return set;
}

const ttf = (family, weight) =>
  readFileSync(require.resolve(`${family.package}/${weight}/${family.name}_${weight}.ttf`));

async function build() {
  const latin = latinCharacters();
  const devanagari = new Set();
  addRanges(devanagari, DEVANAGARI_RANGES);
  const both = new Set([...latin, ...devanagari]);

  const web = [];
  const phone = [];
  for (const family of FAMILIES) {
    const script = family.script;
    for (const weight of family.weights) {
      const name = `${family.name}_${weight}`;
      const source = ttf(family, weight);
      const woff2 = await subsetFont(source, text(script === 'latin' ? latin : devanagari), {
        targetFormat: 'woff2',
      });
      const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 10);
      web.push({ key: name, name: `${name}.${hash}.woff2`, data: woff2 });
      const sfnt = await subsetFont(source, text(script === 'latin' ? latin : both), {
        targetFormat: 'sfnt',
      });
      phone.push({ name: `${name}.ttf`, data: sfnt });
    }
  }
  const list = `// Made by scripts/make-fonts.mjs: do not edit (run it again to remake).
/** The web build's font subsets, served from the export's /fonts/ folder. */
export const WEB_FONT_FILES = {
${web.map((file) => `  ${file.key}: '/fonts/${file.name}',`).join('\n')}
} as const;

/** The characters the Devanagari subsets hold, as a CSS \`unicode-range\`. */
export const DEVANAGARI_UNICODE_RANGE = '${DEVANAGARI_UNICODE_RANGE}';
`;
  return { web, phone, list };
}

const kb = (files) => `${(files.reduce((sum, file) => sum + file.data.length, 0) / 1024).toFixed(1)} KB`;

const { web, phone, list } = await build();
const outputs = [
  ...web.map((file) => ({ path: join(WEB_DIR, file.name), data: file.data })),
  ...phone.map((file) => ({ path: join(PHONE_DIR, file.name), data: file.data })),
];
if (process.argv.includes('--check')) {
  const stale = outputs
    .filter(({ path, data }) => !existsSync(path) || !readFileSync(path).equals(data))
    .map(({ path }) => relative(ROOT, path));
  const expected = new Set(outputs.map(({ path }) => path));
  for (const dir of [WEB_DIR, PHONE_DIR]) {
    if (!existsSync(dir)) continue;
    for (const name of readdirSync(dir))
      if (!expected.has(join(dir, name))) stale.push(`${relative(ROOT, join(dir, name))} (left over)`);
  }
  if (!existsSync(LIST_FILE) || readFileSync(LIST_FILE, 'utf8') !== list)
    stale.push(relative(ROOT, LIST_FILE));
  if (stale.length) {
    console.error(`Fonts are out of date (${stale.join(', ')}): run node scripts/make-fonts.mjs`);
    process.exit(1);
  }
  console.log('Fonts are up to date.');
} else {
  for (const dir of [WEB_DIR, PHONE_DIR]) {
    mkdirSync(dir, { recursive: true });
    for (const name of readdirSync(dir)) if (/\.(woff2|ttf)$/.test(name)) rmSync(join(dir, name));
  }
  for (const { path, data } of outputs) writeFileSync(path, data);
  writeFileSync(LIST_FILE, list);
  console.log(
    `Wrote ${web.length} web subsets (${kb(web)}) to ${relative(ROOT, WEB_DIR)} and ${phone.length} phone subsets (${kb(phone)}) to ${relative(ROOT, PHONE_DIR)}.`,
  );
}
