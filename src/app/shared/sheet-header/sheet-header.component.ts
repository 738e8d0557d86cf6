import { Component, input, output, ChangeDetectionStrategy } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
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
