import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { ParamValue } from './hand-overs';
import { ParamsService } from './params.service';

/** Hands the screen the whole ParamsService slot array. */
@Injectable({ providedIn: 'root' })
export class DataParamsService implements Resolve<readonly ParamValue[]> {
  private readonly paramsService = inject(ParamsService);

  resolve(): readonly ParamValue[] {
    return [...this.paramsService.getData()];
  }
}
