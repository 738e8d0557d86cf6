import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { DataService } from './data.service';
import { HandedData, SPECIAL } from './hand-overs';

/** Hands the screen the content of the DataService slot named by the route's `id`. */
export const DataResolverService: ResolveFn<HandedData> = (route) => {
  const id = Number(route.paramMap.get('id'));
  return Number.isInteger(id) && id >= 0 ? inject(DataService).getData(id) : undefined;
};

/** A route's `resolve` that hands its screen the slot its path names under `special`. */
export const resolveSlot = { [SPECIAL]: DataResolverService };
