/*
 * Offers two ways to look up the queue, stores the chosen one in ParamsService and opens the page
 * that shows the result.
 */
import { Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { ParamsService } from '../services/params.service';

/** How to look the online queue up: 1 by counter, 2 by arrival date. */
@Component({
  selector: 'app-antrean-search',
  templateUrl: './antrean-search.page.html',
  styleUrl: './antrean-search.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonFooter],
})
export class AntreanSearchPage {
  private readonly paramsService = inject(ParamsService);
  private readonly navController = inject(NavController);

  redirect(index: 1 | 2): void {
    // The route carries no parameter, so the choice must be in slot 0 before navigation starts.
    this.paramsService.setData(0, index);
    void this.navController.navigateForward('/main/menu/antrean-view');
  }
}
