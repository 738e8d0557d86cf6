import { Component, Signal, booleanAttribute, input, ChangeDetectionStrategy } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { ChooserDirective, ChooserValue } from '../chooser/chooser.directive';

/** How large a drop-down shows its entry: a panel's name, a date, or a counter's name. */
export type ChoiceLook = 'panel' | 'date' | 'counter';

/** A drop-down as it is shown: its label under it and the size of its entry. */
export interface ChoiceBox {
  label: string;
  look: ChoiceLook;
}

/** What the pair shows of its view, and where it hands the choices. */
export interface ChoicePairHost {
  /** The two boxes in the order shown. */
  readonly shownFields: Signal<readonly [ChoiceBox, ChoiceBox]>;
  readonly listPencarian1: Signal<readonly string[]>;
  readonly selectedPencarian1: Signal<string | undefined>;
  readonly listPencarian2: Signal<readonly string[]>;
  readonly selectedPencarian2: Signal<ChooserValue | undefined>;
  /** Whether the second box takes a choice. */
  readonly isReady: Signal<boolean>;
  onChange1(value: ChooserValue): void;
  onChange2(value: ChooserValue): void;
}

/**
 * The two drop-downs of a two-choice view side by side, each with its label under it. The second
 * takes a choice only once it is ready; with `secondByPosition` its value is a position.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-choice-pair',
  templateUrl: './choice-pair.component.html',
  styleUrl: './choice-pair.component.scss',
  imports: [IonSelect, ChooserDirective],
  host: { '[class.no-arrows]': 'noArrows()' },
})
export class ChoicePairComponent {
  readonly host = input.required<ChoicePairHost>();
  readonly secondByPosition = input(false, { transform: booleanAttribute });
  /** Plain boxes with their text, without the opening arrow. */
  readonly noArrows = input(false, { transform: booleanAttribute });
}
