/**
 * The longest text the app takes from the court, by kind of field. No real record comes near
 * them: a name, a number, a date or a file name is at most a few hundred characters, an
 * announcement or a decision's ruling a few thousand, the largest HTML passage (the vision and
 * mission, a leader's description) some tens of thousands. What is longer is a fault or an attack, and is cut, so that no
 * screen lays out more than it can draw in a frame or two.
 */
export const TEXT_CAPS = {
  /** Names, numbers, dates, file names, addresses of pictures and links. */
  name: 2_000,
  /** Free text: announcements, rulings, abstracts, a postal address. */
  text: 20_000,
  /**
   * HTML passages. The HTML display lays out up to 200,000 characters as formatted text and shows
   * longer ones as their plain text, which this bounds in turn.
   */
  markup: 1_000_000,
} as const;

export type TextKind = keyof typeof TEXT_CAPS;

/** The smallest cap: a text no longer than this is within every kind's. */
export const SHORTEST_CAP = Math.min(...Object.values(TEXT_CAPS));

/** The fields of a record longer than a name, by kind; every other field is a name. */
export type LongFields = Readonly<Partial<Record<string, Exclude<TextKind, 'name'>>>>;

/** What ends a text that was cut. */
export const CUT_MARK = '...';

/** A text cut to its kind's cap, ending in "..." when it was longer; never half a character. */
export function capText(text: string, kind: TextKind): string {
  const cap = TEXT_CAPS[kind];
  if (text.length <= cap) return text;
  let end = cap - CUT_MARK.length;
  // A character outside the basic plane takes two code units: keep both or neither.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return text.slice(0, end) + CUT_MARK;
}
