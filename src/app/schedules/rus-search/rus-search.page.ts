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
import { SCHEDULE_SEARCH_TYPE_SLOT } from '../../hand-over/hand-overs';

/** How to narrow the hearing schedule: 1 by panel of judges, 2 by hearing date. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-rus-search',
  templateUrl: './rus-search.page.html',
  styleUrl: './rus-search.page.scss',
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
export class RusSearchPage {
  private readonly paramsService = inject(ParamsService);
  private readonly navController = inject(NavController);

  protected readonly options: readonly [SearchTypeOption, SearchTypeOption] = [
    {
      heading: 'Pencarian Berdasarkan Majelis',
      text: 'Pencarian jadwal sidang berdasarkan majelis',
    },
    {
      heading: 'Pencarian Berdasarkan Tanggal',
      text: 'Pencarian jadwal sidang berdasarkan tanggal sidang',
    },
  ];

  /** The schedule type stays in slot 0 as the opener left it; the search type goes to slot 1. */
  protected redirect(index: 1 | 2): void {
    this.paramsService.setData(SCHEDULE_SEARCH_TYPE_SLOT, index);
    void this.navController.navigateForward('/main/menu/rus-view');
  }
}
