// Makes the web build's Rubik fonts: WOFF2 subsets of the six TTFs the phone build loads,
// holding Latin, the punctuation and symbols around it, and every other character the app's
// own texts use. Writes public/fonts/ (copied into the export as is) and the list of files
// src/theme/web-fonts.ts. `--check` only compares and fails when the committed files are stale.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const subsetFont = require('subset-font');

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = join(ROOT, 'public', 'fonts');
const LIST_FILE = join(ROOT, 'src', 'theme', 'web-fonts.ts');
const SOURCES = [join(ROOT, 'src'), join(ROOT, 'server')];

export const WEIGHTS = [
  ['Rubik_300Light', '300Light'],
  ['Rubik_400Regular', '400Regular'],
  ['Rubik_500Medium', '500Medium'],
  ['Rubik_600SemiBold', '600SemiBold'],
  ['Rubik_700Bold', '700Bold'],
  ['Rubik_800ExtraBold', '800ExtraBold'],
];

// Basic Latin, Latin-1, Latin Extended-A (names), general punctuation (dashes, quotes,
// ellipsis), currency signs (₹), arrows and the minus sign.
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x100, 0x17f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20a0, 0x20c0],
  [0x2190, 0x2199],
  [0x2212, 0x2212],
];

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (/\.(tsx?|json)$/.test(entry.name)) yield path;
  }
}

/** Every character of the ranges and every non-ASCII character in the app's and backend's sources. */
export function characters() {
  const set = new Set();
  for (const [from, to] of RANGES) for (let code = from; code <= to; code += 1) set.add(code);
  for (const dir of SOURCES) {
    if (!existsSync(dir)) continue;
    for (const file of sourceFiles(dir)) {
      for (const char of readFileSync(file, 'utf8')) {
        const code = char.codePointAt(0);
        // Emoji and other scripts are not in Rubik: the browser draws them from its own fonts.
        if (code > 0x7e) set.add(code);
      }
    }
  }
  return String.fromCodePoint(...[...set].sort((a, b) => a - b));
}

async function build() {
  const text = characters();
  const files = [];
  for (const [family, folder] of WEIGHTS) {
    const ttf = readFileSync(require.resolve(`@expo-google-fonts/rubik/${folder}/${family}.ttf`));
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
    const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 10);
    files.push({ family, name: `${family}.${hash}.woff2`, data: woff2 });
  }
  const list = `// Made by scripts/make-web-fonts.mjs: do not edit (run it again to remake).
/** The web build's Rubik subsets, served from the export's /fonts/ folder. */
export const WEB_FONT_FILES = {
${files.map((file) => `  ${file.family}: '/fonts/${file.name}',`).join('\n')}
} as const;
`;
  return { files, list };
}

const { files, list } = await build();
const check = process.argv.includes('--check');
if (check) {
  const stale = [];
  for (const file of files) {
    const path = join(OUT_DIR, file.name);
    if (!existsSync(path) || !readFileSync(path).equals(file.data)) stale.push(relative(ROOT, path));
  }
  if (!existsSync(LIST_FILE) || readFileSync(LIST_FILE, 'utf8') !== list)
    stale.push(relative(ROOT, LIST_FILE));
  if (stale.length) {
    console.error(`Web fonts are out of date (${stale.join(', ')}): run node scripts/make-web-fonts.mjs`);
    process.exit(1);
  }
  console.log('Web fonts are up to date.');
} else {
  mkdirSync(OUT_DIR, { recursive: true });
  for (const name of readdirSync(OUT_DIR)) if (name.endsWith('.woff2')) rmSync(join(OUT_DIR, name));
  for (const file of files) writeFileSync(join(OUT_DIR, file.name), file.data);
  writeFileSync(LIST_FILE, list);
  const total = files.reduce((sum, file) => sum + file.data.length, 0);
  console.log(
    `Wrote ${files.length} subsets (${(total / 1024).toFixed(1)} KB) to ${relative(ROOT, OUT_DIR)}.`,
  );
}
