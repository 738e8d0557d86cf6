import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import { DataService } from './data.service';
import { HandedData } from './hand-overs';

/** Hands the screen the content of the DataService slot named by the route's `id`. */
@Injectable({ providedIn: 'root' })
export class DataResolverService implements Resolve<HandedData> {
  private readonly dataService = inject(DataService);

  resolve(route: ActivatedRouteSnapshot): HandedData {
    const id = Number(route.paramMap.get('id'));
    return Number.isInteger(id) && id >= 0 ? this.dataService.getData(id) : undefined;
  }
}
