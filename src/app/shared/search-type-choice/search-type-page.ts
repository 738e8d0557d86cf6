import { Directive, inject } from '@angular/core';
import { SCREEN_FRAME_PARTS } from '../screen-frame-parts';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';
import { ParamSlot } from '../../hand-over/hand-overs';
import { ParamsService } from '../../hand-over/params.service';
import { SearchTypeChoiceComponent, SearchTypeOption } from './search-type-choice.component';

/** What differs between the schedule search and the queue search. */
export interface SearchTypeSetup {
  title: string;
  options: readonly [SearchTypeOption, SearchTypeOption];
  /** The ParamsService slot the chosen search type goes to. */
  slot: ParamSlot;
  /** The view that the choice opens. */
  viewPath: string;
}

/** What the screens of this base put in their template (search-type-page.html). */
export const SEARCH_TYPE_PAGE_PARTS = [...SCREEN_FRAME_PARTS, IonFooter, SearchTypeChoiceComponent];

/** A choice of search type, 1 or 2, handed on in its slot just before the view opens. */
@Directive()
export abstract class SearchTypePage {
  protected abstract readonly setup: SearchTypeSetup;

  private readonly paramsService = inject(ParamsService);
  private readonly navController = inject(NavController);

  protected redirect(index: 1 | 2): void {
    this.paramsService.setData(this.setup.slot, index);
    void this.navController.navigateForward(this.setup.viewPath);
  }
}
