/*
 * Fetches the categories on each entry and hands a tapped one to the answers screen. The load runs
 * through ScreenBusy, whose success callback sets the signal that ListPieces is built over. A tap
 * goes through open, which fills ParamsService and SharedDataService and only then navigates,
 * because the next route's guard and resolver read those holders during the navigation.
 */
import { Component, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiServiceService } from '../../api/api-service.service';
import { ParamsService } from '../../hand-over/params.service';
import { KategoriFaq } from '../../api/records';
import { MESSAGE_LOAD_FAILED, ScreenBusy } from '../../shared/screen-busy';
import { SharedDataService } from '../../hand-over/shared-data.service';
import { FAQ_CATEGORY_SLOT } from '../../hand-over/hand-overs';
import {
  EarlierRowsDirective,
  ListPieces,
  MoreRowsDirective,
} from '../../shared/list-pieces/list-pieces';

/** Root of the "Rezi Dazu" tab: the question categories, fetched again each time the screen is shown. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-faq',
  templateUrl: './faq.page.html',
  imports: [
    EarlierRowsDirective,
    MoreRowsDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
  ],
})
export class FaqPage {
  private readonly api = inject(ApiServiceService);
  private readonly navController = inject(NavController);
  private readonly paramsService = inject(ParamsService);
  private readonly sharedData = inject(SharedDataService);
  private readonly busy = new ScreenBusy('while-busy', {
    message: MESSAGE_LOAD_FAILED,
    backTo: '/main/faq',
  });

  protected readonly dataKategori = signal<KategoriFaq[]>([]);
  /**
   * Takes the signal itself, so it has to be initialized after dataKategori.
   */
  protected readonly pieces = new ListPieces(this.dataKategori);

  /** A failed load keeps the list shown before; going back to the tab root leaves the user here. */
  ionViewWillEnter(): void {
    // Ionic keeps a page alive while another lies on top of it, so a constructor would not run
    // again on return, but this hook does. A null reply empties the list; it does not keep the old
    // one.
    this.busy.load(this.api.getKategoriFaq(), (kategori) => this.dataKategori.set(kategori ?? []));
  }

  protected open(kategori: KategoriFaq): void {
    // The key the answers are requested by: Id 2 puts 2 in slot 0, and DetailFaqPage then calls
    // getFaqByKategori(2).
    this.paramsService.setData(FAQ_CATEGORY_SLOT, kategori.Id);
    // The guard faqCategoryHanded tests this value, so without it the navigation below would end
    // at /main/faq again. It also supplies the title of the next screen.
    this.sharedData.setKategoriFaqData(kategori);
    void this.navController.navigateForward('/main/faq/detail-faq');
  }
}
