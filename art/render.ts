// Renders the app's pictures from art/svg/ into src/assets/img/.
// Run with `npm run art`; every output is overwritten, and the same sources
// always give the same bytes, because only the bundled fonts are used.
// The Home screen's pictures all go on one sheet, a lossless WebP, which Home
// cuts each picture out of; those that other screens show also get a file of their own.
import { readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import encodeWebp, { init as initWebp } from '@jsquash/webp/encode.js';
import {
  HOME_SHEET,
  HOME_SHEET_FILE,
  HOME_SHEET_HEIGHT,
  HOME_SHEET_WIDTH,
  SHEET_BLEED,
  type SheetPlace,
} from '../src/app/shell/menu/home-sheet';

interface Picture {
  /** Source file name in art/svg/, without extension. */
  name: string;
  /** Output file name in src/assets/img/, a PNG; none for a picture shown only on the Home sheet. */
  output?: string;
  width: number;
  height: number;
}

const KB = 1024;
const SIZE_LIMIT = 40 * KB;
const BACKGROUND_SIZE_LIMIT = 60 * KB;

const artDir = import.meta.dirname;
const svgDir = join(artDir, 'svg');
const outDir = join(artDir, '..', 'src', 'assets', 'img');
const fontDir = join(artDir, '..', 'node_modules', 'source-sans-pro', 'OTF');
const fontFaces = ['Regular', 'Bold', 'It', 'BoldIt', 'Light'];

const pictures: Picture[] = [
  ...['home', 'profil', 'rezidazu'].flatMap((tab): Picture[] => [
    { name: `mbar_${tab}`, output: `mbar_${tab}.png`, width: 96, height: 96 },
    { name: `mbar_${tab}_active`, output: `mbar_${tab}_active.png`, width: 96, height: 96 },
  ]),
  { name: 'banner_top_top', width: 720, height: 110 },
  { name: 'banner_top_mid', width: 720, height: 220 },
  { name: 'banner_top_bot', width: 720, height: 120 },
  { name: 'banner_bot', output: 'banner_bot.png', width: 720, height: 90 },
  { name: 'banner_bot_w', output: 'banner_bot_w.png', width: 720, height: 90 },
  ...['pencarian', 'pengumuman', 'jadwal_periksa', 'jadwal_ucap', 'daftar_putusan'].map(
    (tile): Picture => ({ name: `btn_${tile}`, width: 340, height: 250 }),
  ),
  // Also the picture of the schedule screen's two buttons.
  { name: 'btn_peraturan', output: 'btn_peraturan.png', width: 340, height: 250 },
  { name: 'btn_kontak', width: 700, height: 150 },
  { name: 'icon_search', output: 'icon_search.png', width: 240, height: 240 },
  ...['whatsapp', 'instagram', 'email'].map((channel): Picture => ({
    name: `ico_${channel}`,
    output: `ico_${channel}.png`,
    width: 160,
    height: 160,
  })),
  { name: 'bg_select', output: 'bg_select.png', width: 400, height: 110 },
  { name: 'bg_select_label', output: 'bg_select_label.png', width: 400, height: 50 },
  // The installed web app's icons (manifest.webmanifest).
  { name: 'app_icon', output: 'app_icon_192.png', width: 192, height: 192 },
  { name: 'app_icon', output: 'app_icon_512.png', width: 512, height: 512 },
  { name: 'bg_1280x1920', output: 'bg_1280x1920.png', width: 1280, height: 1920 },
  { name: 'bg_1280x1920_b', output: 'bg_1280x1920_b.png', width: 1280, height: 1920 },
];

function renderOptions(picture: Picture): ResvgRenderOptions {
  return {
    fitTo: { mode: 'width', value: picture.width },
    font: {
      loadSystemFonts: false,
      fontFiles: fontFaces.map((face) => join(fontDir, `SourceSansPro-${face}.otf`)),
      defaultFontFamily: 'Source Sans Pro',
    },
    logLevel: 'warn',
  };
}

/** The picture rendered at the size of its row. */
function render(picture: Picture) {
  const svg = readFileSync(join(svgDir, `${picture.name}.svg`));
  const image = new Resvg(svg, renderOptions(picture)).render();
  if (image.width !== picture.width || image.height !== picture.height) {
    throw new Error(
      `${picture.name}.svg renders at ${image.width}x${image.height}, expected ${picture.width}x${picture.height}`,
    );
  }
  return image;
}

/**
 * Home's pictures on one sheet, each at its place and ringed by its own edge pixels repeated
 * (where no neighbour lies against it), as lossless WebP.
 */
async function renderHomeSheet(): Promise<[string, Buffer]> {
  const sheet = new Uint8ClampedArray(HOME_SHEET_WIDTH * HOME_SHEET_HEIGHT * 4);
  const places = Object.entries(HOME_SHEET) as [string, SheetPlace][];
  for (const [name, place] of places) {
    const picture = pictures.find((p) => p.name === name);
    if (!picture || picture.width !== place.width || picture.height !== place.height) {
      throw new Error(`The Home sheet's place of ${name} does not match its picture's row`);
    }
    const pixels = render(picture).pixels;
    for (let y = -SHEET_BLEED; y < place.height + SHEET_BLEED; y++) {
      for (let x = -SHEET_BLEED; x < place.width + SHEET_BLEED; x++) {
        const sheetX = place.x + x;
        const sheetY = place.y + y;
        const inside = x >= 0 && y >= 0 && x < place.width && y < place.height;
        const onSheet =
          sheetX >= 0 && sheetY >= 0 && sheetX < HOME_SHEET_WIDTH && sheetY < HOME_SHEET_HEIGHT;
        if (!onSheet || (!inside && places.some(([, other]) => covers(other, sheetX, sheetY))))
          continue;
        const from = (clamp(y, place.height) * place.width + clamp(x, place.width)) * 4;
        sheet.set(pixels.subarray(from, from + 4), (sheetY * HOME_SHEET_WIDTH + sheetX) * 4);
      }
    }
  }
  const pixels: ImageData = {
    data: sheet,
    width: HOME_SHEET_WIDTH,
    height: HOME_SHEET_HEIGHT,
    colorSpace: 'srgb',
  };
  const webp = await encodeWebp(pixels, { lossless: 1, method: 6, quality: 100 });
  return [HOME_SHEET_FILE.replace('assets/img/', ''), Buffer.from(webp)];
}

function covers(place: SheetPlace, x: number, y: number): boolean {
  return x >= place.x && y >= place.y && x < place.x + place.width && y < place.y + place.height;
}

function clamp(value: number, size: number): number {
  return Math.min(Math.max(value, 0), size - 1);
}

function checkEverySourceIsListed(): void {
  const listed = new Set(pictures.map((picture) => `${picture.name}.svg`));
  const unlisted = readdirSync(svgDir).filter((file) => file.endsWith('.svg') && !listed.has(file));
  if (unlisted.length > 0) throw new Error(`No output is set for: ${unlisted.join(', ')}`);
}

async function main(): Promise<void> {
  checkEverySourceIsListed();
  mkdirSync(outDir, { recursive: true });
  // The WebP encoder is a WebAssembly build of libwebp, shipped in its package.
  const webpEncoder = join(artDir, '..', 'node_modules', '@jsquash', 'webp', 'codec', 'enc');
  await initWebp(await WebAssembly.compile(readFileSync(join(webpEncoder, 'webp_enc_simd.wasm'))));
  let overLimit = 0;
  const outputs: [string, Buffer][] = [
    ...pictures.flatMap((picture): [string, Buffer][] =>
      picture.output ? [[picture.output, render(picture).asPng()]] : [],
    ),
    await renderHomeSheet(),
  ];
  for (const [output, bytes] of outputs) {
    writeFileSync(join(outDir, output), bytes);
    const limit = output.startsWith('bg_1280x1920') ? BACKGROUND_SIZE_LIMIT : SIZE_LIMIT;
    const note = bytes.length > limit ? `  over ${limit / KB} KB` : '';
    if (note) overLimit++;
    console.log(`${output.padEnd(28)} ${String(bytes.length).padStart(7)} bytes${note}`);
  }
  if (overLimit > 0) {
    console.error(`${overLimit} picture(s) over their size limit`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
