/** Calendar helpers on the server's local time; the court writes date-times without an offset. */

const MONTHS_ID = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
] as const;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local midnight of the day `days` after the calendar day of `from`. */
export function dayAfter(from: Date, days: number): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
}

/** "2020-03-05T08:30:00": local date-time without offset. */
export function localDateTime(day: Date, hour: number, minute: number): string {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}T${two(hour)}:${two(minute)}:00`;
}

/** "28-12-2026", as the schedule writes its dates. */
export function dayMonthYear(day: Date): string {
  return `${two(day.getDate())}-${two(day.getMonth() + 1)}-${day.getFullYear()}`;
}

/** "12 Maret 2024", as decisions carry their pronouncement date. */
export function longIndonesianDate(day: Date): string {
  return `${day.getDate()} ${MONTHS_ID[day.getMonth()]} ${day.getFullYear()}`;
}
