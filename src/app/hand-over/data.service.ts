import { Injectable } from '@angular/core';

/**
 * Server records handed from one screen to the next by slot number: slot 0
 * carries the found dispute, slot 1 a decision search answer.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly slots: unknown[] = [];

  setData(id: number, data: unknown): void {
    this.slots[id] = data;
  }

  /** The value in the slot, or undefined while it holds nothing. */
  getData(id: number): unknown {
    return this.slots[id];
  }
}
