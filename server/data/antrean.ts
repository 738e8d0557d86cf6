import { dayAfter, localDateTime } from '../dates';
import { PEMOHON } from './pemohon';
import { pick, seededRandom } from './random';

/** One booking of the online queue (GetAntrean). */
export interface Antrean {
  LoketId: number;
  TanggalAntrian: string;
  NamaPemohon: string;
}

const WINDOW_DAYS = 14;
/** Half-hour visiting times from 08:00 to 15:00. */
const TIMES = Array.from({ length: 15 }, (_, i) => ({
  hour: 8 + Math.floor(i / 2),
  minute: (i % 2) * 30,
}));
const MORNING = 0; // 08:00
const AFTERNOON = 12; // 14:00

function chooseTimes(count: number, random: () => number, required: number[]): number[] {
  const rest = TIMES.map((_, i) => i).filter((i) => !required.includes(i));
  for (let i = rest.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [rest[i], rest[j]] = [rest[j], rest[i]];
  }
  return [...required, ...rest.slice(0, count - required.length)].sort((a, b) => a - b);
}

/**
 * Bookings of the 14 days from `today` at counters 1 to 3 (seven to nine a day each) and the
 * information desk, counter 4 (one or two a day). Tomorrow counter 1 has both 08:00 and 14:00.
 */
export function antrean(today: Date): Antrean[] {
  const random = seededRandom(20260105);
  const bookings: Antrean[] = [];
  for (let day = 0; day < WINDOW_DAYS; day++) {
    const date = dayAfter(today, day);
    for (const loket of [1, 2, 3, 4]) {
      const count = loket === 4 ? 1 + Math.floor(random() * 2) : 7 + Math.floor(random() * 3);
      const required = day === 1 && loket === 1 ? [MORNING, AFTERNOON] : [];
      for (const t of chooseTimes(count, random, required)) {
        const { hour, minute } = TIMES[t];
        bookings.push({
          LoketId: loket,
          TanggalAntrian: localDateTime(date, hour, minute),
          NamaPemohon: pick(PEMOHON, random),
        });
      }
    }
  }
  // Local date-times without offset sort as texts; the sort is stable, so counters stay in order.
  return bookings.sort((a, b) =>
    a.TanggalAntrian < b.TanggalAntrian ? -1 : a.TanggalAntrian > b.TanggalAntrian ? 1 : 0,
  );
}
