/*
 * Lists judges loaded from the server. Each entry of the view starts a request through the busy
 * helper, and its success callback replaces the whole data signal. The pieces helper is built on
 * that same signal, so the template can draw the list in portions.
 */
import { Component, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { SCREEN_FRAME_PARTS } from '../../shared/screen-frame-parts';
import { ApiServiceService } from '../../api/api-service.service';
import { ProfilHakim } from '../../api/records';
import { MESSAGE_LOAD_FAILED, ScreenBusy } from '../../shared/screen-busy';
import {
  EarlierRowsDirective,
  ListPieces,
  MoreRowsDirective,
} from '../../shared/list-pieces/list-pieces';

/** The court's judges with the numbers the server gives them, fetched again each time the screen is shown. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-profil-daftar-hakim',
  templateUrl: './profil-daftar-hakim.page.html',
  styleUrl: './profil-daftar-hakim.page.scss',
  imports: [...SCREEN_FRAME_PARTS, EarlierRowsDirective, MoreRowsDirective],
})
export class ProfilDaftarHakimPage {
  private readonly api = inject(ApiServiceService);
  private readonly busy = new ScreenBusy('while-busy', {
    message: MESSAGE_LOAD_FAILED,
    backTo: '/main/profil',
  });

  protected readonly data = signal<ProfilHakim[]>([]);
  /**
   * Has to stay below data: field initialisers run in order, and this one takes the signal as its
   * source.
   */
  protected readonly pieces = new ListPieces(this.data);

  ionViewWillEnter(): void {
    // A null reply becomes an empty list, which clears rows from an earlier showing.
    this.busy.load(this.api.getProfilDaftarHakim(), (hakim) => this.data.set(hakim ?? []));
  }
}
