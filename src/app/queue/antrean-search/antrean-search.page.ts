import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ParamsService } from '../../hand-over/params.service';
import {
  SearchTypeChoiceComponent,
  SearchTypeOption,
} from '../../shared/search-type-choice/search-type-choice.component';
import { QUEUE_SEARCH_TYPE_SLOT } from '../../hand-over/hand-overs';

/** How to look the online queue up: 1 by counter, 2 by arrival date. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-antrean-search',
  templateUrl: './antrean-search.page.html',
  styleUrl: './antrean-search.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    SearchTypeChoiceComponent,
  ],
})
export class AntreanSearchPage {
  private readonly paramsService = inject(ParamsService);
  private readonly navController = inject(NavController);

  protected readonly options: readonly [SearchTypeOption, SearchTypeOption] = [
    { heading: 'Pencarian Berdasarkan Loket', text: 'Pencarian jadwal antrean berdasarkan loket' },
    {
      heading: 'Pencarian Berdasarkan Tanggal',
      text: 'Pencarian jadwal anteran berdasarkan tanggal kedatangan',
    },
  ];

  protected redirect(index: 1 | 2): void {
    this.paramsService.setData(QUEUE_SEARCH_TYPE_SLOT, index);
    void this.navController.navigateForward('/main/menu/antrean-view');
  }
}
