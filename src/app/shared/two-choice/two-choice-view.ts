import { Directive, Signal, computed, signal } from '@angular/core';
import { asText, distinct } from '../../api/records';
import { ParamValue } from '../../hand-over/hand-overs';
import { IonFooter } from '@ionic/angular/ion-footer';
import { SCREEN_FRAME_PARTS } from '../screen-frame-parts';
import { ChooserValue } from '../chooser/chooser.directive';
import { ChoiceBox, ChoicePairComponent, ChoicePairHost } from './choice-pair.component';

/** What the views of this base put in their templates besides their own lists. */
export const TWO_CHOICE_VIEW_PARTS = [...SCREEN_FRAME_PARTS, IonFooter, ChoicePairComponent];

/** A field a view is narrowed by, with how its drop-down shows it. */
export interface ChoiceField<F> extends ChoiceBox {
  field: F;
}

/**
 * A view narrowed by two drop-downs, as the schedule and the queue are: the first lists each value
 * of one field once, the second follows from the records under the first choice. Search type 2
 * swaps the two fields. What the drop-downs list follows from the records and the choices.
 */
@Directive()
export abstract class TwoChoiceView<R, F extends keyof R & string> implements ChoicePairHost {
  /** The two fields in the order of search type 1. */
  protected abstract readonly choiceFields: readonly [ChoiceField<F>, ChoiceField<F>];
  private readonly swapped = signal(false);
  /** The two fields in the order shown, the first drop-down's first. */
  readonly shownFields = computed<readonly [ChoiceField<F>, ChoiceField<F>]>(() => {
    const [first, second] = this.choiceFields;
    return this.swapped() ? [second, first] : [first, second];
  });

  /** Every record of the answer, in the server's order. */
  protected readonly records = signal<readonly R[]>([]);
  readonly selectedPencarian1 = signal<string | undefined>(undefined);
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

  abstract readonly listPencarian2: Signal<readonly string[]>;
  abstract readonly selectedPencarian2: Signal<ChooserValue | undefined>;
  abstract onChange1(value: unknown): void;
  abstract onChange2(value: unknown): void;

  /** Called once, before any record arrives. */
  protected orderChoices(tipePencarian: ParamValue): void {
    this.swapped.set(tipePencarian === 2);
  }

  protected get firstField(): F {
    return this.shownFields()[0].field;
  }

  protected get secondField(): F {
    return this.shownFields()[1].field;
  }

  get label1(): string {
    return this.shownFields()[0].label;
  }

  get label2(): string {
    return this.shownFields()[1].label;
  }
}
