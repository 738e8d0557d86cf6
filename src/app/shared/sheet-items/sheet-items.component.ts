import { Component, ChangeDetectionStrategy, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ServerText } from '../../api/records';
import { BreakPointsDirective } from '../break-points/break-points.directive';

/** One item of a detail sheet: a small label line with the value, as received, under it. */
export interface SheetItem {
  label: string;
  value: ServerText;
}

/**
 * The items of a detail sheet, one under the other; values wrap, and an empty value keeps its
 * label. Whatever the sheet puts inside follows the items, in the same list.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-sheet-items',
  templateUrl: './sheet-items.component.html',
  styleUrl: './sheet-items.component.scss',
  imports: [BreakPointsDirective, IonList, IonItem, IonLabel],
})
export class SheetItemsComponent {
  readonly items = input.required<readonly SheetItem[]>();
}
