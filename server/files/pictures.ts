/*
 * Draws the site's sample pictures as SVG text and turns them into PNG or JPEG bytes on demand.
 * The catalogue maps a folder and file name to a format and a function that builds the SVG, so
 * loading the module draws nothing. A request looks up that entry, renders it the first time and
 * shares the stored promise afterwards. Labels are escaped before they enter the markup, while
 * colours and ready-made fragments go in as they are.
 */
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/** Picture folders of the web site; each is served under both /OrvaneFiles/Images and /OrvaneFiles/Uploads. */
export const PICTURE_FOLDERS = ['Pengumuman', 'Profil', 'Pimpinan'] as const;
/**
 * Derived from the list above, so adding a folder there makes the compiler demand a catalogue
 * entry for it.
 */
export type PictureFolder = (typeof PICTURE_FOLDERS)[number];

export interface Picture {
  contentType: 'image/png' | 'image/jpeg';
  bytes: Buffer;
}

/**
 * The SVG is a function so that its text is built only when the picture is rendered.
 */
interface PictureSpec {
  format: 'png' | 'jpeg';
  svg: () => string;
}

/**
 * Finds the installed font package through its package.json, with createRequire because an ES
 * module has no require of its own. This runs at load, so a missing package fails the import and
 * not the first picture.
 */
const fontDir = join(
  dirname(createRequire(import.meta.url).resolve('source-sans-pro/package.json')),
  'OTF',
);
/**
 * These three faces serve the weights used in the drawings: normal, 600 and 700. A new weight
 * needs its font file here, since system fonts are turned off in render.
 */
const FONT_FILES = ['Regular', 'Semibold', 'Bold'].map((face) =>
  join(fontDir, `SourceSansPro-${face}.otf`),
);

/**
 * The ampersand must be replaced first. Done last, it would turn the '&lt;' made from '<' into
 * '&amp;lt;', and the picture would show the entity as text.
 */
function xml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');
}

/**
 * The viewBox equals the pixel size, so one drawing unit is one pixel. The body is inserted
 * unescaped and must already be valid markup.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" font-family="Source Sans Pro">${body}</svg>`;
}

/** A flat poster: coloured field, a ring, a title and a subtitle. */
function poster(
  width: number,
  height: number,
  colour: string,
  title: string,
  subtitle: string,
): PictureSpec {
  // Everything scales from the height: 200 gives a title size of 29 and 500 gives 71. The same
  // number sets the ring's thickness, and the subtitle is 0.6 of it.
  const size = Math.round(height / 7);
  return {
    format: 'png',
    // The ring is meant to be cut off by the edges: at 320 by 200 its centre is (272, 50) with
    // radius 90, which reaches past the top and the right side.
    svg: () =>
      svg(
        width,
        height,
        `<rect width="100%" height="100%" fill="${colour}"/>` +
          `<circle cx="${width * 0.85}" cy="${height * 0.25}" r="${height * 0.45}" fill="none" stroke="#ffffff" stroke-opacity="0.25" stroke-width="${size}"/>` +
          `<rect y="${height * 0.62}" width="100%" height="${height * 0.38}" fill="#0b2545" fill-opacity="0.55"/>` +
          `<text x="${width * 0.06}" y="${height * 0.78}" font-size="${size}" font-weight="700" fill="#ffffff">${xml(title)}</text>` +
          `<text x="${width * 0.06}" y="${height * 0.92}" font-size="${size * 0.6}" fill="#f1e4b3">${xml(subtitle)}</text>`,
      ),
  };
}

/** A head-and-shoulders placeholder photo with the leader's office. */
function portrait(colour: string, jabatan: string): PictureSpec {
  return {
    format: 'jpeg',
    // The shoulders end at 262, exactly where the caption band starts; moving one means moving the
    // other.
    svg: () =>
      svg(
        240,
        300,
        `<rect width="240" height="300" fill="#e8edf3"/>` +
          `<circle cx="120" cy="110" r="52" fill="${colour}"/>` +
          `<path d="M24 262 C24 176 216 176 216 262 Z" fill="${colour}"/>` +
          `<rect y="262" width="240" height="38" fill="#0b2545"/>` +
          `<text x="120" y="288" font-size="18" font-weight="600" fill="#ffffff" text-anchor="middle">${xml(jabatan)}</text>`,
      ),
  };
}

function box(x: number, y: number, w: number, h: number, label: string, fill: string): string {
  // The text's y is its baseline, so 9 is added to bring the 26-unit letters to the middle of the
  // box. The box at (620, 130) sized 360 by 90 gets its label at (800, 184).
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="10" fill="${fill}" stroke="#0b2545" stroke-width="3"/>` +
    `<text x="${x + w / 2}" y="${y + h / 2 + 9}" font-size="26" font-weight="600" fill="#0b2545" text-anchor="middle">${xml(label)}</text>`
  );
}

/** The organisation chart: large enough that zooming in on it makes sense. */
const STRUKTUR: PictureSpec = {
  format: 'png',
  svg: () => {
    const units = [
      'Bagian Umum',
      'Bagian Keuangan',
      'Bagian Persidangan',
      'Bagian Informasi',
      'Bagian TI',
    ];
    const unitWidth = 260;
    // Shares the leftover width among the spaces between and outside the boxes: (1600 - 5 * 260) /
    // 6 = 50. Seven units would need 1820 and make the gap negative, so unitWidth must shrink
    // before then.
    const gap = (1600 - units.length * unitWidth) / (units.length + 1);
    const unitBoxes = units
      .map((u, i) => {
        // Gives left edges of 50, 360, 670, 980 and 1290; the last box ends at 1550, which leaves
        // the same margin of 50 on the right.
        const x = gap + i * (unitWidth + gap);
        return (
          `<line x1="${x + unitWidth / 2}" y1="700" x2="${x + unitWidth / 2}" y2="760" stroke="#0b2545" stroke-width="3"/>` +
          box(x, 760, unitWidth, 90, u, '#f1e4b3')
        );
      })
      .join('');
    // The horizontal bar runs from the middle of the first unit to the middle of the last, 180 to
    // 1420, so it meets the outermost connectors without sticking out.
    const firstCentre = gap + unitWidth / 2;
    const lastCentre = gap + (units.length - 1) * (unitWidth + gap) + unitWidth / 2;
    // Later elements paint over earlier ones. The vertical line at 800 runs from 220 to 700
    // straight through the 'Sekretaris' box, and is hidden there only because the boxes come after
    // the lines.
    return svg(
      1600,
      1000,
      `<rect width="1600" height="1000" fill="#ffffff"/>` +
        `<text x="800" y="80" font-size="44" font-weight="700" fill="#0b2545" text-anchor="middle">STRUKTUR ORGANISASI HALVETRA</text>` +
        `<g stroke="#0b2545" stroke-width="3">` +
        `<line x1="800" y1="220" x2="800" y2="700"/><line x1="400" y1="340" x2="1200" y2="340"/>` +
        `<line x1="400" y1="340" x2="400" y2="380"/><line x1="1200" y1="340" x2="1200" y2="380"/>` +
        `<line x1="${firstCentre}" y1="700" x2="${lastCentre}" y2="700"/></g>` +
        box(620, 130, 360, 90, 'Ketua', '#c9d6e8') +
        box(230, 380, 340, 90, 'Wakil Ketua Yudisial', '#c9d6e8') +
        box(1030, 380, 340, 90, 'Wakil Ketua Non-Yudisial', '#c9d6e8') +
        box(620, 540, 360, 90, 'Sekretaris', '#dfe8d2') +
        box(230, 540, 340, 90, 'Panitera', '#dfe8d2') +
        `<line x1="400" y1="470" x2="400" y2="540" stroke="#0b2545" stroke-width="3"/>` +
        unitBoxes +
        `<text x="800" y="960" font-size="22" fill="#51606f" text-anchor="middle">Contoh bagan untuk aplikasi informasi publik</text>`,
    );
  },
};

const ALUR_BANDING: PictureSpec = {
  format: 'png',
  svg: () => {
    const steps = ['Surat Banding', 'Pemeriksaan Berkas', 'Sidang', 'Putusan'];
    const body = steps
      .map((s, i) => {
        // Each step takes 150 for its box and 25 for the space after it, giving 20, 195, 370 and
        // 545. The last box ends at 695, inside the width of 720.
        const x = 20 + i * 175;
        // The arrow covers 20 of the 25 units between boxes, and the last step has none.
        const arrow =
          i < steps.length - 1
            ? `<path d="M${x + 150} 100 l20 0 m-8 -8 l8 8 l-8 8" stroke="#0b2545" stroke-width="3" fill="none"/>`
            : '';
        return (
          `<rect x="${x}" y="70" width="150" height="60" rx="8" fill="#c9d6e8" stroke="#0b2545" stroke-width="2"/>` +
          `<text x="${x + 75}" y="106" font-size="17" font-weight="600" fill="#0b2545" text-anchor="middle">${xml(s)}</text>` +
          arrow
        );
      })
      .join('');
    return svg(720, 200, `<rect width="720" height="200" fill="#ffffff"/>${body}`);
  },
};

/**
 * Names must match exactly, spaces included, so 'sidang elektronik.png' is not found under its
 * percent-encoded form. The content type follows the entry's format and not the file extension, so
 * the two have to be kept in agreement by hand.
 */
const CATALOGUE: Record<PictureFolder, Record<string, PictureSpec>> = {
  Pengumuman: {
    'jam-layanan-ramadan.png': poster(
      320,
      200,
      '#2f6f4f',
      'Jam Layanan',
      'Ramadan 08.00 - 14.00 WIB',
    ),
    'sidang elektronik.png': poster(320, 200, '#1f4e79', 'e-Sidang', 'Persidangan elektronik'),
    'libur-nasional.png': poster(320, 200, '#9c2f2f', 'Libur Nasional', 'Tidak ada persidangan'),
    'antrean-online.png': poster(320, 200, '#7a5c14', 'Antrean Online', 'Loket terpadu'),
    'rekrutmen.png': poster(320, 200, '#4b3f72', 'Rekrutmen', 'Juru sita pengganti'),
    'survei-kepuasan.png': poster(320, 200, '#2c6e7f', 'Survei', 'Kepuasan pengguna'),
  },
  Profil: {
    'sasaran-strategis-1.png': poster(
      800,
      500,
      '#1f4e79',
      'Sasaran Strategis 1',
      'Persidangan yang cepat dan sederhana',
    ),
    'sasaran-strategis-2.png': poster(
      800,
      500,
      '#2f6f4f',
      'Sasaran Strategis 2',
      'Putusan yang adil dan berkualitas',
    ),
    'sasaran strategis 3.png': poster(
      800,
      500,
      '#7a5c14',
      'Sasaran Strategis 3',
      'Layanan publik yang terbuka',
    ),
    'struktur-organisasi.png': STRUKTUR,
    'alur-banding.png': ALUR_BANDING,
  },
  Pimpinan: {
    'ketua.jpg': portrait('#1f4e79', 'Ketua'),
    'wakil-ketua-yudisial.jpg': portrait('#2f6f4f', 'Wakil Ketua Yudisial'),
    'wakil-ketua-nonyudisial.jpg': portrait('#7a5c14', 'Wakil Ketua Non-Yudisial'),
    'sekretaris.jpg': portrait('#4b3f72', 'Sekretaris'),
  },
};

/**
 * Holds promises and not finished pictures, so requests that arrive during a render wait for that
 * same one. Entries stay for the life of the process; the fixed catalogue bounds their number.
 */
const rendered = new Map<string, Promise<Picture>>();

async function render(spec: PictureSpec): Promise<Picture> {
  // Loaded on first use, to keep start-up short.
  const [{ Resvg }, { encode: encodeJpeg }] = await Promise.all([
    import('@resvg/resvg-js'),
    import('jpeg-js'),
  ]);
  // Only the bundled fonts are loaded, so the text does not depend on what the machine has
  // installed.
  const image = new Resvg(spec.svg(), {
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Source Sans Pro' },
  }).render();
  if (spec.format === 'png') return { contentType: 'image/png', bytes: image.asPng() };
  // JPEG has no transparency, which costs nothing here because a portrait starts with an opaque
  // rectangle over its whole area. The 82 is the encoder's quality setting.
  const jpeg = encodeJpeg({ data: image.pixels, width: image.width, height: image.height }, 82);
  return { contentType: 'image/jpeg', bytes: jpeg.data };
}

/** The picture of that name in that folder, rendered on first use; undefined for an unknown name. */
export function picture(folder: PictureFolder, name: string): Promise<Picture> | undefined {
  // Looks at own keys only; a name such as 'constructor' would otherwise find a member inherited
  // from Object.
  const spec = Object.hasOwn(CATALOGUE[folder], name) ? CATALOGUE[folder][name] : undefined;
  // Returned directly and not as a promise, so a caller can recognise an unknown name before
  // awaiting.
  if (!spec) return undefined;
  const key = `${folder}/${name}`;
  let result = rendered.get(key);
  if (!result) {
    // Nothing is awaited between the lookup and the store, so two calls cannot both start
    // rendering the same picture.
    result = render(spec);
    rendered.set(key, result);
  }
  return result;
}
