/*
 * Builds a sample hearing calendar that moves with the given day, from fixed plans that hold day
 * offsets instead of dates. slotsOf turns the plans of one hearing type into dated records, and
 * jadwalSidang returns those in the order the search type asks for. detailJadwal rebuilds the
 * slots of both types, finds one by its number and lets disputesOf generate its disputes. Nothing
 * is stored between calls: the lists agree because they are derived again from the same plans and
 * seeds.
 */
import { dayAfter, dayMonthYear } from '../dates';
import { formatKeyword } from '../keyword';
import { JENIS_PAJAK, PEMOHON } from './pemohon';
import { pick, seededRandom } from './random';

/** One hearing slot: one panel on one date in one room (GetMajelisV2). */
export interface JadwalSidang {
  NoRus: string;
  Majelis: string;
  /**
   * Formatted text for display; sorting uses the Date kept in Slot instead.
   */
  Tanggal: string;
  TempatSidang: string;
  RuangSidang: string;
}

/** One dispute on the list of a hearing slot (GetJadwalSidangv2). */
export interface DetailJadwal {
  NoSengketa: string;
  NamaPemohon: string;
  JenisPajak: string;
  TahunPajak: string;
  SidangKe: number;
}

/** 0: examination hearings, 1: hearings at which decisions are pronounced. */
export type TipeRus = 0 | 1;

interface SlotPlan {
  /**
   * Used for the slot's number, as the random seed and as the base of the dispute serials. Keep it
   * unique across both hearing types, or two slots would share serials.
   */
  number: number;
  /**
   * Has to start with "Majelis " because slotsOf shortens that prefix for the slot number.
   */
  majelis: string;
  dayOffset: number;
  tempat: string;
  ruang: string;
  /**
   * May be 0, as in plan 51, which gives a slot with an empty dispute list.
   */
  disputes: number;
}

const JAKARTA = 'Gedung Halvetra Jakarta';
const SURABAYA = 'Kantor Halvetra Surabaya';
const YOGYAKARTA = 'Tempat Sidang Yogyakarta';

// Day offsets count from today (0) to the last day of the 14-day window (13).
const PLANS: Record<TipeRus, SlotPlan[]> = {
  0: [
    {
      number: 12,
      majelis: 'Majelis IA',
      dayOffset: 1,
      tempat: JAKARTA,
      ruang: 'Ruang Sidang 1',
      disputes: 5,
    },
    {
      number: 13,
      majelis: 'Majelis IA',
      dayOffset: 3,
      tempat: JAKARTA,
      ruang: 'Ruang Sidang 1',
      disputes: 4,
    },
    {
      number: 14,
      majelis: 'Majelis IA',
      dayOffset: 8,
      tempat: JAKARTA,
      ruang: 'Ruang Sidang 2',
      disputes: 6,
    },
    {
      number: 21,
      majelis: 'Majelis IIB',
      dayOffset: 2,
      tempat: JAKARTA,
      ruang: 'Ruang Sidang 4',
      disputes: 3,
    },
    {
      number: 22,
      majelis: 'Majelis IIB',
      dayOffset: 2,
      tempat: SURABAYA,
      ruang: 'Ruang Sidang Utama',
      disputes: 4,
    },
    {
      number: 23,
      majelis: 'Majelis IIB',
      dayOffset: 9,
      tempat: JAKARTA,
      ruang: 'Ruang Sidang 4',
      disputes: 5,
    },
    {
      number: 31,
      majelis: 'Majelis IIIA',
      dayOffset: 0,
      tempat: JAKARTA,
      ruang: 'Ruang Sidang 6',
      disputes: 7,
    },
    {
      number: 32,
      majelis: 'Majelis IIIA',
      dayOffset: 10,
      tempat: YOGYAKARTA,
      ruang: 'Ruang Sidang B',
      disputes: 3,
    },
    {
      number: 51,
      majelis: 'Majelis VB',
      dayOffset: 5,
      tempat: JAKARTA,
      ruang: 'Ruang Sidang 8',
      disputes: 0,
    },
    {
      number: 52,
      majelis: 'Majelis VB',
      dayOffset: 13,
      tempat: JAKARTA,
      ruang: 'Ruang Sidang 8',
      disputes: 4,
    },
  ],
  1: [
    {
      number: 112,
      majelis: 'Majelis IB',
      dayOffset: 4,
      tempat: JAKARTA,
      ruang: 'Ruang Sidang 2',
      disputes: 6,
    },
    {
      number: 113,
      majelis: 'Majelis IB',
      dayOffset: 11,
      tempat: JAKARTA,
      ruang: 'Ruang Sidang 2',
      disputes: 5,
    },
    {
      number: 141,
      majelis: 'Majelis IVA',
      dayOffset: 1,
      tempat: JAKARTA,
      ruang: 'Ruang Sidang 5',
      disputes: 4,
    },
    {
      number: 142,
      majelis: 'Majelis IVA',
      dayOffset: 6,
      tempat: SURABAYA,
      ruang: 'Ruang Sidang Utama',
      disputes: 3,
    },
    {
      number: 143,
      majelis: 'Majelis IVA',
      dayOffset: 12,
      tempat: JAKARTA,
      ruang: 'Ruang Sidang 5',
      disputes: 5,
    },
    {
      number: 181,
      majelis: 'Majelis XIIB',
      dayOffset: 3,
      tempat: JAKARTA,
      ruang: 'Ruang Sidang 9',
      disputes: 4,
    },
    {
      number: 182,
      majelis: 'Majelis XIIB',
      dayOffset: 3,
      tempat: YOGYAKARTA,
      ruang: 'Ruang Sidang A',
      disputes: 2,
    },
  ],
};

interface Slot {
  record: JadwalSidang;
  plan: SlotPlan;
  /**
   * Kept beside the formatted record so that sorting and the dispute years need no parsing of
   * text.
   */
  date: Date;
}

function slotsOf(tipeRus: TipeRus, today: Date): Slot[] {
  return PLANS[tipeRus].map((plan) => {
    const date = dayAfter(today, plan.dayOffset);
    // "Majelis IA" becomes "M.IA", so plan 12 held in 2026 is numbered RUS-0012/PP/M.IA/2026. The
    // year is that of the hearing, not of today: on 25 December, plan 14 with offset 8 already
    // carries the next year.
    const panelCode = plan.majelis.replace('Majelis ', 'M.');
    const record: JadwalSidang = {
      NoRus: `RUS-${String(plan.number).padStart(4, '0')}/PP/${panelCode}/${date.getFullYear()}`,
      Majelis: plan.majelis,
      Tanggal: dayMonthYear(date),
      TempatSidang: plan.tempat,
      RuangSidang: plan.ruang,
    };
    return { record, plan, date };
  });
}

/**
 * Hearing slots of the 14 days from `today`. Search type 1 (panel first) lists them by panel,
 * search type 2 (date first) by date; unknown types answer nothing.
 */
export function jadwalSidang(tipeRus: TipeRus, tipePencarian: number, today: Date): JadwalSidang[] {
  const slots = slotsOf(tipeRus, today);
  // No sorting happens here; the grouping by panel comes from the order of PLANS. Put a new plan
  // next to the others of its panel.
  if (tipePencarian === 1) return slots.map((s) => s.record);
  if (tipePencarian === 2) {
    // The sort is stable, so slots of the same day keep their table order. Type 0 comes out as 31,
    // 12, 21, 22, 13 and so on, with 21 and 22 both on offset 2.
    return [...slots].sort((a, b) => a.date.getTime() - b.date.getTime()).map((s) => s.record);
  }
  return [];
}

function disputesOf(plan: SlotPlan, date: Date): DetailJadwal[] {
  // Seeding with the plan number ties the values to the slot, not to the request. The draws are
  // taken in a fixed order, so adding or moving one changes the values after it.
  const random = seededRandom(plan.number);
  return Array.from({ length: plan.disputes }, (_, i) => {
    const filedYear = date.getFullYear() - 1 - Math.floor(random() * 3);
    // Plan 12 gives 010444, then 010655. Serials do not collide between slots: 211 is prime, so a
    // clash would need plan numbers that differ by a multiple of 211, and they run only from 12 to
    // 182.
    const serial = String(10000 + plan.number * 37 + i * 211).padStart(6, '0');
    return {
      NoSengketa: `${serial}.${15 + Math.floor(random() * 4)}/${filedYear}/PP`,
      NamaPemohon: pick(PEMOHON, random),
      JenisPajak: pick(JENIS_PAJAK, random),
      TahunPajak: String(filedYear - 1 - Math.floor(random() * 2)),
      SidangKe: 1 + Math.floor(random() * 5),
    };
  });
}

/** Disputes of the slot whose NoRus, in its path-safe form, equals `keyword`; none for an unknown slot. */
export function detailJadwal(keyword: string, today: Date): DetailJadwal[] {
  // The comparison is exact and case-sensitive, so the keyword must already have the form that
  // formatKeyword produces. The number includes the hearing year, so a keyword stops matching once
  // the slot falls in another year.
  const slot = [...slotsOf(0, today), ...slotsOf(1, today)].find(
    (s) => formatKeyword(s.record.NoRus) === keyword,
  );
  return slot ? disputesOf(slot.plan, slot.date) : [];
}
