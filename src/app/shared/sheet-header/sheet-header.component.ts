import { Component, input, output, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The title bar of a detail sheet: its title at the start and a close button bearing only a cross. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-sheet-header',
  templateUrl: './sheet-header.component.html',
  styleUrl: './sheet-header.component.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
})
export class SheetHeaderComponent {
  readonly heading = input.required<string>();
  /** A tap on the close button; the sheet closes itself. */
  readonly dismiss = output<void>();

  constructor() {
    addIcons({ close });
  }
}
