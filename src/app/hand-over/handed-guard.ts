import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, Router } from '@angular/router';
import { DataService } from './data.service';
import { DISPUTE_SLOT } from './hand-overs';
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
