import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ProfilPimpinan } from '../../api/records';
import { pictureUrl } from '../../api/url-builders';
import { HtmlFragmentComponent } from '../../shared/html-fragment/html-fragment.component';

/**
 * The leader sheet: photo, name and description of one leader. The leaders
 * screen hands it the record and the photos' base address when it opens it.
 */
@Component({
  selector: 'app-detail-profil-pimpinan',
  templateUrl: './detail-profil-pimpinan.page.html',
  styleUrl: './detail-profil-pimpinan.page.scss',
  imports: [IonContent, HtmlFragmentComponent],
})
export class DetailProfilPimpinanPage {
  // Set by the sheet's opener (as componentProps) before the sheet is first drawn.
  data: ProfilPimpinan = {};
  imageUrl = '';

  photo(): string {
    return pictureUrl(this.imageUrl, this.data.Gambar);
  }
}
