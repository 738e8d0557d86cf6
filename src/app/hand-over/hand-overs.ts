import { ActivatedRouteSnapshot } from '@angular/router';
import { DetailDownloadPutusan, DetailPutusan, DetailSengketa } from '../api/records';

/** The route data key under which both resolvers hand their value to the screen. */
export const SPECIAL = 'special';

/** DataService slot 0: the found dispute, from the dispute search to its detail screen. */
export const DISPUTE_SLOT = 0;
/** DataService slot 1: a decision search answer, from a search back to its list. */
export const SEARCH_ANSWER_SLOT = 1;

/**
 * ParamsService slots. Slot 0 carries a different choice for each of its writers; every reader
 * is opened only by the writer of the choice it reads.
 */
export const SCHEDULE_TYPE_SLOT = 0;
export const QUEUE_SEARCH_TYPE_SLOT = 0;
export const FAQ_CATEGORY_SLOT = 0;
export const SCHEDULE_SEARCH_TYPE_SLOT = 1;

/** The answer of either decision search. */
export type SearchAnswer = readonly DetailPutusan[] | readonly DetailDownloadPutusan[];

/** What each DataService slot carries. */
export interface DataSlots {
  [DISPUTE_SLOT]: DetailSengketa;
  [SEARCH_ANSWER_SLOT]: SearchAnswer;
}
export type DataSlot = keyof DataSlots;
export type HandedData = DataSlots[DataSlot] | undefined;

/** A value a ParamsService slot carries: a small numeric choice or a question category key. */
export type ParamValue = number | string | null | undefined;
export type ParamSlot =
  | typeof SCHEDULE_TYPE_SLOT
  | typeof QUEUE_SEARCH_TYPE_SLOT
  | typeof FAQ_CATEGORY_SLOT
  | typeof SCHEDULE_SEARCH_TYPE_SLOT;

function isList(value: unknown): value is readonly unknown[] {
  return Array.isArray(value);
}

function handed(route: ActivatedRouteSnapshot): HandedData | readonly ParamValue[] {
  return route.data[SPECIAL] as HandedData | readonly ParamValue[];
}

/**
 * The dispute that `view/:id` handed the screen, or an empty record when the slot the path
 * names holds none.
 */
export function handedDispute(route: ActivatedRouteSnapshot): DetailSengketa {
  const value = handed(route);
  return typeof value === 'object' && value !== null && !isList(value) ? value : {};
}

/** The search answer that a decision list's route handed it, if its slot holds one. */
export function handedSearchAnswer(route: ActivatedRouteSnapshot): SearchAnswer | undefined {
  const value = handed(route);
  return isList(value) ? (value as SearchAnswer) : undefined;
}

/** The ParamsService slots as they were when the route was entered. */
export function handedParams(route: ActivatedRouteSnapshot): readonly ParamValue[] {
  const value = handed(route);
  return isList(value) ? (value as readonly ParamValue[]) : [];
}
