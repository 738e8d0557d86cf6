import { Component, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    HtmlFragmentComponent,
  ],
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
