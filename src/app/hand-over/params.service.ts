import { Injectable } from '@angular/core';
import { ParamSlot, ParamValue } from './hand-overs';

/**
 * Small choices handed from one screen to the next. Slot 0 carries the first
 * choice a screen hands on (schedule type, queue search type or question
 * category), slot 1 a second one (schedule search type). Never cleared.
 */
@Injectable({ providedIn: 'root' })
export class ParamsService {
  private readonly slots: ParamValue[] = [];

  setData(idx: ParamSlot, data: ParamValue): void {
    this.slots[idx] = data;
  }

  /** The whole slot array; readers pick their slots by number. */
  getData(): readonly ParamValue[] {
    return this.slots;
  }
}
