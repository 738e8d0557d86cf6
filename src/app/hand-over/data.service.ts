import { Injectable } from '@angular/core';
import { DataSlot, DataSlots, HandedData } from './hand-overs';

/**
 * Server records handed from one screen to the next by slot number: slot 0
 * carries the found dispute, slot 1 a decision search answer.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly slots: HandedData[] = [];

  setData<Slot extends DataSlot>(id: Slot, data: DataSlots[Slot] | undefined): void {
    this.slots[id] = data;
  }

  /** The value in the slot, or undefined while it holds nothing. */
  getData(id: number): HandedData {
    return this.slots[id];
  }
}
