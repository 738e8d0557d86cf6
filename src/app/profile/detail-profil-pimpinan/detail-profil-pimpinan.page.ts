import { Component, ChangeDetectionStrategy, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ProfilPimpinan } from '../../api/records';
import { pictureUrl } from '../../api/url-builders';
import { HtmlFragmentComponent } from '../../shared/html-fragment/html-fragment.component';

/**
 * The leader sheet: photo, name and description of one leader. The leaders
 * screen hands it the record and the photos' base address when it opens it.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-detail-profil-pimpinan',
  templateUrl: './detail-profil-pimpinan.page.html',
  styleUrl: './detail-profil-pimpinan.page.scss',
  imports: [IonContent, HtmlFragmentComponent],
})
export class DetailProfilPimpinanPage {
  /** Handed over by the opener. */
  readonly data = input<ProfilPimpinan>({});
  readonly imageUrl = input('');

  protected readonly photo = computed(() => pictureUrl(this.imageUrl(), this.data().Gambar));
}
