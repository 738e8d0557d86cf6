import { Injectable, inject } from '@angular/core';
import { NativeService } from '../shared/native.service';

/** A dispute found earlier: its number as the court writes it, and the digits that found it. */
export interface RecentDispute {
  noSengketa: string;
  query: string;
}

/** Where the numbers are kept on the phone (the browser's storage in a browser). */
export const RECENT_DISPUTES_KEY = 'recent-disputes';
export const RECENT_DISPUTES_MAX = 5;
/** Longer than any dispute number; a longer text from the court is not kept. */
const MAX_NUMBER_LENGTH = 64;

function isRecentDispute(value: unknown): value is RecentDispute {
  if (typeof value !== 'object' || value === null) return false;
  const { noSengketa, query } = value as Record<string, unknown>;
  return (
    typeof noSengketa === 'string' &&
    noSengketa !== '' &&
    noSengketa.length <= MAX_NUMBER_LENGTH &&
    typeof query === 'string' &&
    /^[0-9]{1,64}$/.test(query)
  );
}

/** What was kept, newest first; whatever cannot be read counts as nothing. */
export function readRecentDisputes(kept: string | null): RecentDispute[] {
  if (kept === null) return [];
  try {
    const list: unknown = JSON.parse(kept);
    return Array.isArray(list) ? list.filter(isRecentDispute).slice(0, RECENT_DISPUTES_MAX) : [];
  } catch {
    return [];
  }
}

/**
 * The last five dispute numbers found, kept on the phone and never sent anywhere. Nothing else
 * about a dispute is kept.
 */
@Injectable({ providedIn: 'root' })
export class RecentDisputesService {
  private readonly native = inject(NativeService);

  async list(): Promise<RecentDispute[]> {
    return readRecentDisputes(await this.native.readSetting(RECENT_DISPUTES_KEY));
  }

  /** Puts a found dispute first; an earlier entry of the same number goes. */
  async remember(found: RecentDispute): Promise<RecentDispute[]> {
    if (!isRecentDispute(found)) return this.list();
    const earlier = (await this.list()).filter((entry) => entry.noSengketa !== found.noSengketa);
    return this.keep([found, ...earlier].slice(0, RECENT_DISPUTES_MAX));
  }

  async forget(noSengketa: string): Promise<RecentDispute[]> {
    return this.keep((await this.list()).filter((entry) => entry.noSengketa !== noSengketa));
  }

  private async keep(list: RecentDispute[]): Promise<RecentDispute[]> {
    await this.native.writeSetting(RECENT_DISPUTES_KEY, JSON.stringify(list));
    return list;
  }
}
