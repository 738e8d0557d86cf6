import { Directive, computed, signal } from '@angular/core';
import { asText, distinct } from '../api/records';
import { ParamValue } from '../hand-over/hand-overs';

/** A field a view is narrowed by, with the label under its drop-down. */
export interface ChoiceField<F> {
  field: F;
  label: string;
}

/**
 * A view narrowed by two drop-downs, as the schedule and the queue are: the first lists each value
 * of one field once, the second follows from the records under the first choice. Search type 2
 * swaps the two fields. What the drop-downs list follows from the records and the choices.
 */
@Directive()
export abstract class TwoChoiceView<R, F extends keyof R & string> {
  /** The two fields in the order of search type 1. */
  protected abstract readonly choiceFields: readonly [ChoiceField<F>, ChoiceField<F>];
  private swapped = false;

  /** Every record of the answer, in the server's order. */
  protected readonly records = signal<readonly R[]>([]);
  protected readonly selectedPencarian1 = signal<string | undefined>(undefined);
  /** Each value of the first field once, where it first appears. */
  readonly listPencarian1 = computed(() =>
    distinct(this.records().map((record) => asText(record[this.firstField]))),
  );
  /** The records under the first choice. */
  protected readonly matching = computed(() => {
    const chosen = this.selectedPencarian1();
    return this.records().filter((record) => asText(record[this.firstField]) === chosen);
  });
  /** The second drop-down takes a choice once the first has one; it stays so. */
  readonly isReady = computed(() => this.selectedPencarian1() !== undefined);

  /** Called once, before any record arrives. */
  protected orderChoices(tipePencarian: ParamValue): void {
    this.swapped = tipePencarian === 2;
  }

  protected get firstField(): F {
    return this.choiceFields[this.swapped ? 1 : 0].field;
  }

  protected get secondField(): F {
    return this.choiceFields[this.swapped ? 0 : 1].field;
  }

  get label1(): string {
    return this.choiceFields[this.swapped ? 1 : 0].label;
  }

  get label2(): string {
    return this.choiceFields[this.swapped ? 0 : 1].label;
  }
}
