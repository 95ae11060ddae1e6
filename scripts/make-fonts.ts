// Cuts the app's Roboto from the variable font of @fontsource-variable/roboto:
// `npx tsx scripts/make-fonts.ts` (writes src/fonts/).
//
// - Plain ASCII gets its own file: most screens need nothing else, so the rest of
//   latin is only fetched by a page that shows one of its characters.
// - The app's weights are 400, 500 and 700 (600 is drawn with the 700 face), all taken
//   from one variable file cut to that span; the one light (300) text has a file of
//   its own, fetched only where it shows.
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import subsetFont from 'subset-font';

const PACKAGE = 'node_modules/@fontsource-variable/roboto';
const source = readFileSync(`${PACKAGE}/files/roboto-latin-wght-normal.woff2`);

/** The latin subset of the package, split into ASCII and the rest. */
export const ASCII_RANGE = 'U+0000-007F';
export const LATIN_RANGE =
  'U+0080-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

function characters(range: string): string {
  let text = '';
  for (const part of range.split(',')) {
    const [from, to] = part.replace(/U\+/g, '').split('-').map((hex) => parseInt(hex, 16));
    for (let c = from!; c <= (to ?? from!); c++) if (c >= 0x20) text += String.fromCodePoint(c);
  }
  return text;
}

const cuts = [
  { file: 'roboto-ascii.woff2', range: ASCII_RANGE, wght: { min: 400, max: 700 } },
  { file: 'roboto-latin.woff2', range: LATIN_RANGE, wght: { min: 400, max: 700 } },
  { file: 'roboto-light-ascii.woff2', range: ASCII_RANGE, wght: 300 },
  { file: 'roboto-light-latin.woff2', range: LATIN_RANGE, wght: 300 },
] as const;

for (const cut of cuts) {
  const font = await subsetFont(source, characters(cut.range), { targetFormat: 'woff2', variationAxes: { wght: cut.wght } });
  writeFileSync(`src/fonts/${cut.file}`, font);
  console.log(`src/fonts/${cut.file}: ${font.length} bytes`);
}
copyFileSync(`${PACKAGE}/LICENSE`, 'src/fonts/LICENSE');
