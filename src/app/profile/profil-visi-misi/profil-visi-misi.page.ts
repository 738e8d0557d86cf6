import { Component, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { SCREEN_FRAME_PARTS } from '../../shared/screen-frame-parts';
import { ApiServiceService } from '../../api/api-service.service';
import { asText } from '../../api/records';
import { MESSAGE_LOAD_FAILED, ScreenBusy } from '../../shared/screen-busy';
import { HtmlFragmentComponent } from '../../shared/html-fragment/html-fragment.component';

/** The court's vision and mission, one HTML passage, fetched again each time the screen is shown. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-profil-visi-misi',
  templateUrl: './profil-visi-misi.page.html',
  styleUrl: './profil-visi-misi.page.scss',
  imports: [...SCREEN_FRAME_PARTS, HtmlFragmentComponent],
})
export class ProfilVisiMisiPage {
  private readonly api = inject(ApiServiceService);
  private readonly busy = new ScreenBusy('while-busy', {
    message: MESSAGE_LOAD_FAILED,
    backTo: '/main/profil',
  });

  protected readonly dataContent = signal('');

  ionViewWillEnter(): void {
    // A reply that is no record shows an empty screen.
    this.busy.load(this.api.getProfilVisiMisi(), (visiMisi) =>
      this.dataContent.set(asText(visiMisi?.Isi)),
    );
  }
}
