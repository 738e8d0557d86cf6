interface TopOffsetRow {
  width: [number, number];
  height: [number, number];
  percent: number;
}

/** Ranges include both ends; where two rows match, the later one applies. */
const TOP_OFFSETS: readonly TopOffsetRow[] = [
  { width: [0, 380], height: [0, 670], percent: 25 },
  { width: [0, 380], height: [671, 700], percent: 18 },
  { width: [380, 413], height: [0, 1024], percent: 20 },
  { width: [414, 539], height: [0, 1024], percent: 25 },
  { width: [540, Infinity], height: [0, 1024], percent: 27 },
  { width: [600, Infinity], height: [1025, 2560], percent: 18 },
];
const OTHER_SIZES_PERCENT = 25;

const within = (value: number, [low, high]: [number, number]) => value >= low && value <= high;

/** How far down the profile landing's content starts, in percent of the screen height. */
export function profilLandingTop(width: number, height: number): number {
  const row = TOP_OFFSETS.filter((r) => within(width, r.width) && within(height, r.height)).at(-1);
  return row?.percent ?? OTHER_SIZES_PERCENT;
}
