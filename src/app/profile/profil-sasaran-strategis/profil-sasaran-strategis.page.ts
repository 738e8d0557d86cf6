/*
 * Shows a column of pictures whose loading, address building and piecewise display come from the
 * base class. The class itself supplies the API call and gives the template the viewer service.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { ProfilGambar } from '../../api/records';
import { PictureViewerService } from '../../shared/picture-viewer.service';
import { PICTURE_LIST_PARTS, PictureListPage, PictureListSetup } from '../picture-list';

/** The strategic goals: a column of pictures, each opening full screen with zoom. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-profil-sasaran-strategis',
  templateUrl: './profil-sasaran-strategis.page.html',
  styleUrl: './profil-sasaran-strategis.page.scss',
  imports: PICTURE_LIST_PARTS,
})
export class ProfilSasaranStrategisPage extends PictureListPage<ProfilGambar> {
  /**
   * Set in time, because the base class reads setup in ngOnInit, after all field initialisers have
   * run.
   */
  protected readonly setup: PictureListSetup<ProfilGambar> = {
    load: (api) => api.getProfilSasaranStrategis(),
  };
  protected readonly viewer = inject(PictureViewerService);
}
