/**
 * The court's date-times as the screens show them. The court writes ISO 8601
 * date-times, mostly without an offset (2020-03-05T00:00:00): those are local
 * time, so their calendar day is shown unchanged, in every time zone and for
 * every year from 0001 to 9999, always with four digits. A date-time with an
 * offset or "Z" is shown as its calendar day in the phone's time zone.
 *
 * Nothing here throws: null or a missing value gives an empty text, and a text
 * that is no valid date-time, or whose day in the phone's zone would fall outside
 * the years 0001 to 9999, is shown as the server sent it.
 */
import { asText } from './records';

interface CalendarDay {
  day: number;
  month: number;
  year: number;
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The calendar day of an ISO 8601 date-time, or undefined when the text is none.
 * Without an offset the day is the one written, whatever the phone's time zone:
 * it is checked on the UTC calendar, where no clock jumps at midnight and years
 * below 100 are years like any other.
 */
function calendarDay(text: string): CalendarDay | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  // A day or time out of range (31 April, 25:00) does not survive the round trip.
  const written = new Date(0);
  written.setUTCFullYear(year, month - 1, day);
  written.setUTCHours(hour, minute, second);
  const valid =
    written.getUTCFullYear() === year &&
    written.getUTCMonth() === month - 1 &&
    written.getUTCDate() === day &&
    written.getUTCHours() === hour &&
    written.getUTCMinutes() === minute &&
    written.getUTCSeconds() === second;
  if (!valid) return undefined;
  const offset = match[7];
  if (offset === undefined) return { day, month, year };
  const instant = new Date(
    `${match[1]}-${match[2]}-${match[3]}T${two(hour)}:${two(minute)}:${two(second)}${normalOffset(offset)}`,
  );
  if (Number.isNaN(instant.getTime())) return undefined;
  // Shifted past the years that four digits hold (9999-12-31T23:59-12:00 in Jakarta is in 10000),
  // the day could only be shown wrongly: the text is shown as the court sent it.
  const shiftedYear = instant.getFullYear();
  if (shiftedYear < 1 || shiftedYear > 9999) return undefined;
  return { day: instant.getDate(), month: instant.getMonth() + 1, year: shiftedYear };
}

/** "Z", "+07", "+0700" and "+07:00" as the form Date understands: "Z" or "+07:00". */
function normalOffset(offset: string): string {
  if (offset.toUpperCase() === 'Z') return 'Z';
  const digits = offset.slice(1).replace(':', '').padEnd(4, '0');
  return `${offset[0]}${digits.slice(0, 2)}:${digits.slice(2)}`;
}

function format(value: unknown, separator: string): string {
  const text = asText(value);
  if (text === '') return '';
  const day = calendarDay(text);
  return day
    ? [two(day.day), two(day.month), String(day.year).padStart(4, '0')].join(separator)
    : text;
}

/** "dd-MM-yyyy", as the dispute detail shows its dates: 2020-03-05T00:00:00 -> 05-03-2020. */
export function formatDisputeDate(value: unknown): string {
  return format(value, '-');
}

/** "dd/MM/yyyy", as the queue shows and groups its bookings: 2020-07-05T14:00:00 -> 05/07/2020. */
export function formatQueueDate(value: unknown): string {
  return format(value, '/');
}
