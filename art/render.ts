// Renders the app's pictures from art/svg/ into src/assets/img/.
// Run with `npm run art`; every output is overwritten, and the same sources
// always give the same bytes, because only the bundled fonts are used.
// The Home screen's pictures also come as lossless WebP beside the PNG or JPEG,
// a third of the size or less; the screen offers the WebP first.
import { readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import encodeWebp, { init as initWebp } from '@jsquash/webp/encode.js';
import { encode as encodeJpeg } from 'jpeg-js';

interface Picture {
  /** Source file name in art/svg/, without extension. */
  name: string;
  /** Output file name in src/assets/img/; its extension picks the format. */
  output: string;
  width: number;
  height: number;
  /** Also written as lossless WebP, under the output's name with .webp. */
  webp?: boolean;
}

const KB = 1024;
const SIZE_LIMIT = 40 * KB;
const BACKGROUND_SIZE_LIMIT = 60 * KB;
const JPEG_QUALITY = 82;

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
  { name: 'banner_top_top', output: 'banner_top_top.png', width: 720, height: 110, webp: true },
  { name: 'banner_top_mid', output: 'banner_top_mid.png', width: 720, height: 220, webp: true },
  { name: 'banner_top_bot', output: 'banner_top_bot.jpg', width: 720, height: 120, webp: true },
  { name: 'banner_bot', output: 'banner_bot.png', width: 720, height: 90, webp: true },
  { name: 'banner_bot_w', output: 'banner_bot_w.png', width: 720, height: 90 },
  ...[
    'pencarian',
    'pengumuman',
    'jadwal_periksa',
    'jadwal_ucap',
    'daftar_putusan',
    'peraturan',
  ].map((tile): Picture => ({
    name: `btn_${tile}`,
    output: `btn_${tile}.png`,
    width: 340,
    height: 250,
    webp: true,
  })),
  { name: 'btn_kontak', output: 'btn_kontak.png', width: 700, height: 150, webp: true },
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

function renderOptions(picture: Picture, opaque: boolean): ResvgRenderOptions {
  return {
    fitTo: { mode: 'width', value: picture.width },
    // JPEG has no alpha channel, so its pixels are laid on white first.
    background: opaque ? '#ffffff' : undefined,
    font: {
      loadSystemFonts: false,
      fontFiles: fontFaces.map((face) => join(fontDir, `SourceSansPro-${face}.otf`)),
      defaultFontFamily: 'Source Sans Pro',
    },
    logLevel: 'warn',
  };
}

/** The picture's files: its output, and its WebP where it has one. */
async function render(picture: Picture): Promise<[string, Buffer][]> {
  const svg = readFileSync(join(svgDir, `${picture.name}.svg`));
  const isJpeg = picture.output.endsWith('.jpg');
  const image = new Resvg(svg, renderOptions(picture, isJpeg)).render();
  if (image.width !== picture.width || image.height !== picture.height) {
    throw new Error(
      `${picture.name}.svg renders at ${image.width}x${image.height}, expected ${picture.width}x${picture.height}`,
    );
  }
  const files: [string, Buffer][] = [
    [
      picture.output,
      isJpeg
        ? encodeJpeg({ data: image.pixels, width: image.width, height: image.height }, JPEG_QUALITY)
            .data
        : image.asPng(),
    ],
  ];
  if (picture.webp) {
    const pixels: ImageData = {
      data: new Uint8ClampedArray(image.pixels),
      width: image.width,
      height: image.height,
      colorSpace: 'srgb',
    };
    const webp = await encodeWebp(pixels, { lossless: 1, method: 6, quality: 100 });
    files.push([picture.output.replace(/\.(png|jpg)$/, '.webp'), Buffer.from(webp)]);
  }
  return files;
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
  for (const picture of pictures) {
    for (const [output, bytes] of await render(picture)) {
      writeFileSync(join(outDir, output), bytes);
      const limit = picture.name.startsWith('bg_1280x1920') ? BACKGROUND_SIZE_LIMIT : SIZE_LIMIT;
      const note = bytes.length > limit ? `  over ${limit / KB} KB` : '';
      if (note) overLimit++;
      console.log(`${output.padEnd(28)} ${String(bytes.length).padStart(7)} bytes${note}`);
    }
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
