import { Component, booleanAttribute, input, output, ChangeDetectionStrategy } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { ChooserDirective, ChooserValue } from '../chooser/chooser.directive';

/** How large a drop-down shows its entry: a panel's name, a date, or a counter's name. */
export type ChoiceLook = 'panel' | 'date' | 'counter';

/** A drop-down as it is shown: its label under it and the size of its entry. */
export interface ChoiceBox {
  label: string;
  look: ChoiceLook;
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
  /** The two boxes in the order shown. */
  readonly boxes = input.required<readonly [ChoiceBox, ChoiceBox]>();
  readonly firstEntries = input.required<readonly string[]>();
  readonly firstValue = input<ChooserValue>();
  readonly secondEntries = input.required<readonly string[]>();
  readonly secondValue = input<ChooserValue>();
  readonly secondReady = input.required<boolean>();
  readonly secondByPosition = input(false, { transform: booleanAttribute });
  /** Plain boxes with their text, without the opening arrow. */
  readonly noArrows = input(false, { transform: booleanAttribute });
  readonly firstChosen = output<ChooserValue>();
  readonly secondChosen = output<ChooserValue>();
}
