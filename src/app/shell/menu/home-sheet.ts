/**
 * Home's eleven pictures, all in one file (`assets/img/home_sheet.webp`, rendered by `npm run art`
 * from the pictures' own sources): at start-up the page then waits for one picture instead of
 * eleven, each of whose answers the page has to take in on its way to Home's first frame. Home
 * shows each picture by cutting its place out of the sheet (`cutOut`).
 */

/** A picture's place on the sheet, in px. */
export interface SheetPlace {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type HomePicture =
  | 'banner_top_top'
  | 'banner_top_mid'
  | 'banner_top_bot'
  | 'banner_bot'
  | 'btn_kontak'
  | 'btn_pencarian'
  | 'btn_pengumuman'
  | 'btn_jadwal_periksa'
  | 'btn_jadwal_ucap'
  | 'btn_daftar_putusan'
  | 'btn_peraturan';

export const HOME_SHEET_FILE = 'assets/img/home_sheet.webp';
export const HOME_SHEET_WIDTH = 720;

/**
 * Pixels around each picture that repeat its edge, so that a picture scaled to the screen never
 * takes in a neighbour's pixels at its edges. The three top banners lie as on the screen, one on
 * top of the other, so that where they meet each shows its neighbour's pixels.
 */
export const SHEET_BLEED = 4;

export const HOME_SHEET: Readonly<Record<HomePicture, SheetPlace>> = {
  banner_top_top: { x: 0, y: 0, width: 720, height: 110 },
  banner_top_mid: { x: 0, y: 110, width: 720, height: 220 },
  banner_top_bot: { x: 0, y: 330, width: 720, height: 120 },
  banner_bot: { x: 0, y: 458, width: 720, height: 90 },
  btn_kontak: { x: 0, y: 556, width: 700, height: 150 },
  btn_pencarian: { x: 0, y: 714, width: 340, height: 250 },
  btn_pengumuman: { x: 348, y: 714, width: 340, height: 250 },
  btn_jadwal_periksa: { x: 0, y: 972, width: 340, height: 250 },
  btn_jadwal_ucap: { x: 348, y: 972, width: 340, height: 250 },
  btn_daftar_putusan: { x: 0, y: 1230, width: 340, height: 250 },
  btn_peraturan: { x: 348, y: 1230, width: 340, height: 250 },
};

/** Down to the last picture's edge pixels. */
export const HOME_SHEET_HEIGHT =
  Math.max(...Object.values(HOME_SHEET).map((place) => place.y + place.height)) + SHEET_BLEED;

/** How a picture is cut out of the sheet: the style of its box, and of the sheet inside it. */
export interface CutOut {
  /** The box takes the picture's shape. */
  box: string;
  /**
   * The sheet, scaled to the box's width and moved so that the picture fills the box; a box of
   * another height (a thin band, sideways) shows the picture's middle. The moves are shares of
   * the box's width (a margin's percentages are), so that they hold at any height.
   */
  sheet: string;
}

export function cutOut(picture: HomePicture): CutOut {
  const { x, y, width, height } = HOME_SHEET[picture];
  const percent = (share: number) => `${+(share * 100).toFixed(4)}%`;
  return {
    box: `aspect-ratio: ${width} / ${height}`,
    sheet: `width: ${percent(HOME_SHEET_WIDTH / width)}; left: ${percent(-x / width)}; margin-top: ${percent(-(y + height / 2) / width)}`,
  };
}
