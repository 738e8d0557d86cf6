import { Component, OnInit, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiServiceService } from '../../api/api-service.service';
import { PictureViewerService } from '../../shared/picture-viewer.service';
import { MESSAGE_LOAD_FAILED, ScreenBusy } from '../../shared/screen-busy';
import { SharedDataService } from '../../hand-over/shared-data.service';
import { pictureUrl } from '../../api/url-builders';
import { ListPieces, MoreRowsDirective } from '../../shared/list-pieces/list-pieces';

/** The strategic goals: a column of pictures, each opening full screen with zoom. Loaded once per visit. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-profil-sasaran-strategis',
  templateUrl: './profil-sasaran-strategis.page.html',
  styleUrl: './profil-sasaran-strategis.page.scss',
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
export class ProfilSasaranStrategisPage implements OnInit {
  private readonly api = inject(ApiServiceService);
  private readonly sharedData = inject(SharedDataService);
  protected readonly viewer = inject(PictureViewerService);
  private readonly busy = new ScreenBusy('while-busy', {
    message: MESSAGE_LOAD_FAILED,
    backTo: '/main/profil',
  });

  private imageUrl = '';
  /** The pictures' addresses, in the server's order; a record without a file name has none. */
  protected readonly pictures = signal<string[]>([]);
  protected readonly pieces = new ListPieces(this.pictures);

  ngOnInit(): void {
    this.imageUrl = this.sharedData.getImageUrl() ?? '';
    this.busy.load(this.api.getProfilSasaranStrategis(), (gambar) =>
      this.pictures.set((gambar ?? []).map((record) => pictureUrl(this.imageUrl, record.Gambar))),
    );
  }
}
