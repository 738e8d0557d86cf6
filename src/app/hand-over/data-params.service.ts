import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { ParamValue, SPECIAL } from './hand-overs';
import { ParamsService } from './params.service';

/** Hands the screen the whole ParamsService slot array, as it is when the route is entered. */
export const DataParamsService: ResolveFn<readonly ParamValue[]> = () => [
  ...inject(ParamsService).getData(),
];

/** A route's `resolve` that hands its screen the ParamsService slots under `special`. */
export const resolveParams = { [SPECIAL]: DataParamsService };
