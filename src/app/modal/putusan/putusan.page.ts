/*
 * Presents one decision record in a modal as a fixed set of labelled fields. It requests nothing
 * itself: the opener supplies the record as an input, and closing returns no value.
 */
import { Component, Input, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { DetailPutusan } from '../../services/records';

/** Detail sheet of one decision of the decision list. */
@Component({
  selector: 'app-putusan',
  templateUrl: './putusan.page.html',
  styleUrl: './putusan.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel],
})
export class PutusanPage {
  private readonly modalController = inject(ModalController);

  /**
   * Typing field as keyof DetailPutusan makes the build fail if a record field is renamed, instead
   * of leaving a row blank.
   */
  readonly items: readonly { label: string; field: keyof DetailPutusan }[] = [
    { label: 'No Putusan', field: 'NoPutusan' },
    { label: 'No Sengketa', field: 'NoSengketa' },
    { label: 'Nama Pemohon', field: 'NamaPemohon' },
    { label: 'Amar Putusan', field: 'AmarPutusan' },
    { label: 'Tanggal Ucap', field: 'TglUcap' },
  ];

  /** The tapped record, handed over by the list. */
  @Input() data: DetailPutusan = {};

  constructor() {
    // Registers the icon by name, so an ion-icon can draw it without fetching an SVG file.
    addIcons({ close });
  }

  dismiss(): void {
    void this.modalController.dismiss();
  }
}
