/*
 * Shows a single picture. On creation it takes the base address left in the shared service,
 * requests the record and joins the two into the signal the template reads. The address must
 * therefore be stored before the screen opens, which the landing does when it opens an entry with
 * a folder.
 */
import { Component, OnInit, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { SCREEN_FRAME_PARTS } from '../../shared/screen-frame-parts';
import { ApiServiceService } from '../../api/api-service.service';
import { PictureViewerService } from '../../shared/picture-viewer.service';
import { MESSAGE_LOAD_FAILED, ScreenBusy } from '../../shared/screen-busy';
import { SharedDataService } from '../../hand-over/shared-data.service';
import { pictureUrl } from '../../api/url-builders';

/** The organisation chart: one picture that opens full screen with zoom. Loaded once per visit. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-profil-struktur-organisasi',
  templateUrl: './profil-struktur-organisasi.page.html',
  styleUrl: './profil-struktur-organisasi.page.scss',
  imports: SCREEN_FRAME_PARTS,
})
export class ProfilStrukturOrganisasiPage implements OnInit {
  private readonly api = inject(ApiServiceService);
  private readonly sharedData = inject(SharedDataService);
  protected readonly viewer = inject(PictureViewerService);
  private readonly busy = new ScreenBusy('while-busy', {
    message: MESSAGE_LOAD_FAILED,
    backTo: '/main/profil',
  });

  /** The chart's address once the record has arrived; empty while there is none. */
  protected readonly imageUrl = signal('');

  ngOnInit(): void {
    // Read once, ahead of the request, so an address stored while the call is running does not
    // change this picture.
    const base = this.sharedData.getImageUrl() ?? '';
    this.busy.load(this.api.getProfilStrukturOrganisasi(), (struktur) =>
      this.imageUrl.set(pictureUrl(base, struktur?.Gambar)),
    );
  }
}
