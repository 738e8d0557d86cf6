import { Component, OnInit, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { DetailProfilPimpinanPage } from '../detail-profil-pimpinan/detail-profil-pimpinan.page';
import { ApiServiceService } from '../../api/api-service.service';
import { ProfilPimpinan, asText } from '../../api/records';
import { MESSAGE_LOAD_FAILED, ScreenBusy } from '../../shared/screen-busy';
import { SharedDataService } from '../../hand-over/shared-data.service';
import { pictureUrl } from '../../api/url-builders';
import { SheetOpener } from '../../shared/sheet-opener';
import { ListPieces, MoreRowsDirective } from '../../shared/list-pieces/list-pieces';

/** The court's leaders with photo, name and position; a name opens the leader sheet. Loaded once per visit. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-profil-pimpinan',
  // Sheets are opened and closed by a controller of the screen's own: start-up loads none.
  providers: [ModalController],
  templateUrl: './profil-pimpinan.page.html',
  styleUrl: './profil-pimpinan.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    MoreRowsDirective,
  ],
})
export class ProfilPimpinanPage implements OnInit {
  private readonly api = inject(ApiServiceService);
  private readonly sheets = new SheetOpener();
  private readonly sharedData = inject(SharedDataService);
  private readonly busy = new ScreenBusy('while-busy', {
    message: MESSAGE_LOAD_FAILED,
    backTo: '/main/profil',
  });

  private imageUrl = '';
  protected readonly data = signal<ProfilPimpinan[]>([]);
  protected readonly pieces = new ListPieces(this.data);

  ngOnInit(): void {
    this.imageUrl = this.sharedData.getImageUrl() ?? '';
    this.busy.load(this.api.getProfilPimpinan(), (pimpinan) => this.data.set(pimpinan ?? []));
  }

  protected photo(pimpinan: ProfilPimpinan): string {
    return pictureUrl(this.imageUrl, pimpinan.Gambar);
  }

  protected detail(pimpinan: ProfilPimpinan): Promise<void> {
    return this.sheets.open({
      component: DetailProfilPimpinanPage,
      componentProps: { data: pimpinan, imageUrl: this.imageUrl },
      cssClass: 'profil-custom-modal',
      // The sheet's dialog is named after the leader it shows.
      htmlAttributes: { 'aria-label': asText(pimpinan.NamaPejabat) || 'Profil Pimpinan' },
    });
  }
}
