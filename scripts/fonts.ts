// Makes the Latin subsets of the app's typeface from the installed source-sans-pro package:
// src/assets/fonts/SourceSansPro-<face>.latin.woff2, one per face the app uses, and
// src/theme/_latin-range.scss with the unicode-range they cover. The full faces stay (copied at
// build time) for any character outside that range. Run with `npm run fonts`; the same package
// always gives the same bytes.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

const FACES = ['Regular', 'Bold', 'It', 'BoldIt', 'Light'] as const;

/** Basic Latin, Latin-1 and the punctuation and signs that Latin text uses. */
const LATIN_RANGES: readonly [number, number][] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const hex = (code: number): string => code.toString(16).toUpperCase().padStart(4, '0');

function unicodeRange(): string {
  return LATIN_RANGES.map(([from, to]) =>
    from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`,
  ).join(', ');
}

function latinText(): string {
  let text = '';
  for (const [from, to] of LATIN_RANGES)
    for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  return text;
}

async function main(): Promise<void> {
  const source = join('node_modules', 'source-sans-pro', 'TTF');
  const out = join('src', 'assets', 'fonts');
  mkdirSync(out, { recursive: true });
  const text = latinText();
  for (const face of FACES) {
    const ttf = readFileSync(join(source, `SourceSansPro-${face}.ttf`));
    // Only the characters' own glyphs, not those that layout features reach (small capitals,
    // alternates, ligatures): half the size, and text is drawn letter by letter.
    const subset = await subsetFont(ttf, text, { targetFormat: 'woff2', noLayoutClosure: true });
    const file = join(out, `SourceSansPro-${face}.latin.woff2`);
    writeFileSync(file, subset);
    console.log(`${file}: ${(subset.length / 1000).toFixed(1)} kB`);
  }
  const rangeFile = join('src', 'theme', '_latin-range.scss');
  const scss =
    `// Written by \`npm run fonts\` (scripts/fonts.ts): the characters of the Latin subsets.\n` +
    `$latin-range: ${unicodeRange()};\n`;
  const options = await resolveConfig(rangeFile);
  writeFileSync(rangeFile, await format(scss, { ...options, filepath: rangeFile }));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
