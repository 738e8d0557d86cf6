import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, Router } from '@angular/router';
import { DataService } from './data.service';
import {
  DISPUTE_SLOT,
  ParamSlot,
  QUEUE_SEARCH_TYPE_SLOT,
  SCHEDULE_SEARCH_TYPE_SLOT,
  SCHEDULE_TYPE_SLOT,
} from './hand-overs';
import { ParamsService } from './params.service';
import { SharedDataService } from './shared-data.service';

/**
 * Opens a screen only with what the screen before it hands over. Opened as the first
 * screen (a reload in the browser) it has nothing to show, and its tab's root is shown
 * instead. `isHanded` runs in the guard's injection context.
 */
function needsHanded(
  isHanded: (route: ActivatedRouteSnapshot) => boolean,
  tabRoot: string,
): CanActivateFn {
  return (route) => isHanded(route) || inject(Router).parseUrl(tabRoot);
}

/**
 * Whether each of the ParamsService slots holds a choice. The slots are never cleared, so this
 * only tells a screen opened first (every slot empty) from one opened by its opener.
 */
function paramsHanded(...slots: ParamSlot[]): () => boolean {
  return () => {
    const handed = inject(ParamsService).getData();
    return slots.every((slot) => handed[slot] !== undefined);
  };
}

/** The dispute detail: the found dispute in its slot. */
export const disputeHanded = needsHanded(
  () => inject(DataService).getData(DISPUTE_SLOT) !== undefined,
  '/main/menu',
);

/** The answers of a question category: the category chosen on the categories screen. */
export const faqCategoryHanded = needsHanded(
  () => inject(SharedDataService).getKategoriFaqData() !== undefined,
  '/main/faq',
);

/** The profile screens with pictures: the picture folder the profile landing chose. */
export const pictureFolderHanded = needsHanded(
  () => inject(SharedDataService).getImageUrl() !== undefined,
  '/main/profil',
);

/** The schedule search: the schedule type its tile chose. */
export const scheduleTypeHanded = needsHanded(paramsHanded(SCHEDULE_TYPE_SLOT), '/main/menu');

/** The schedule: the schedule type and the search type chosen on the schedule search. */
export const scheduleSearchHanded = needsHanded(
  paramsHanded(SCHEDULE_TYPE_SLOT, SCHEDULE_SEARCH_TYPE_SLOT),
  '/main/menu',
);

/** The queue: the search type chosen on the queue search. */
export const queueSearchHanded = needsHanded(paramsHanded(QUEUE_SEARCH_TYPE_SLOT), '/main/menu');
