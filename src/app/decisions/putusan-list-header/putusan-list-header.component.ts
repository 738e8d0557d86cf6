import { Component, input, output, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';

/** The header line of a decision list: its subtitle in bold and, at its end, the search icon. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-putusan-list-header',
  templateUrl: './putusan-list-header.component.html',
  styleUrl: './putusan-list-header.component.scss',
  imports: [IonRow, IonCol, IonButton, IonIcon],
})
export class PutusanListHeaderComponent {
  readonly subtitle = input.required<string>();
  /** A tap on the search icon. */
  readonly searchTap = output<void>();

  constructor() {
    addIcons({ search });
  }
}
