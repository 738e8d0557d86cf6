import { Component, input, output, ChangeDetectionStrategy } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

/** One way of narrowing a list, as the choice screen offers it. */
export interface SearchTypeOption {
  heading: string;
  text: string;
}

/** The two-row choice of a search type (1 or 2), laid over the screen's background picture. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-search-type-choice',
  templateUrl: './search-type-choice.component.html',
  styleUrl: './search-type-choice.component.scss',
  imports: [IonList, IonItem, IonLabel],
})
export class SearchTypeChoiceComponent {
  readonly options = input.required<readonly [SearchTypeOption, SearchTypeOption]>();
  readonly choose = output<1 | 2>();
}
