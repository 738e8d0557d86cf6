import { Component, ChangeDetectionStrategy } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { DetailProfilPimpinanPage } from '../detail-profil-pimpinan/detail-profil-pimpinan.page';
import { ProfilPimpinan, asText } from '../../api/records';
import { SheetOpener } from '../../shared/sheet-opener';
import { PICTURE_LIST_PARTS, PictureListPage, PictureListSetup } from '../picture-list';

/** The court's leaders with photo, name and position; a name opens the leader sheet. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-profil-pimpinan',
  // Sheets are opened and closed by a controller of the screen's own: start-up loads none.
  providers: [ModalController],
  templateUrl: './profil-pimpinan.page.html',
  styleUrl: './profil-pimpinan.page.scss',
  imports: PICTURE_LIST_PARTS,
})
export class ProfilPimpinanPage extends PictureListPage<ProfilPimpinan> {
  protected readonly setup: PictureListSetup<ProfilPimpinan> = {
    load: (api) => api.getProfilPimpinan(),
  };
  private readonly sheets = new SheetOpener();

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
