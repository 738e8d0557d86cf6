import { Directive, computed, inject, signal } from '@angular/core';
import { SCREEN_FRAME_PARTS } from '../shared/screen-frame-parts';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import { ApiServiceService } from '../api/api-service.service';
import { DataService } from '../hand-over/data.service';
import { SEARCH_ANSWER_SLOT, SearchAnswer } from '../hand-over/hand-overs';
import { EmptyAnswer, MESSAGE_SEARCH_FAILED, ScreenBusy } from '../shared/screen-busy';
import { formatKeyword } from '../api/url-builders';

/** What the decision searches put in their one template (putusan-search.html). */
export const PUTUSAN_SEARCH_PARTS = [...SCREEN_FRAME_PARTS, IonItem, IonInput, IonButton];

/** A line of the guidance under the button; a strong one stands out. */
export interface GuidanceLine {
  text: string;
  strong?: boolean;
}

/** What differs between the decision search and the decision download search. */
export interface PutusanSearchSetup {
  title: string;
  /** The field's placeholder, which also names it. */
  fieldLabel: string;
  guidance: readonly GuidanceLine[];
  /** The search call, given the keyword in its path-safe form. */
  find(api: ApiServiceService, keyword: string): Observable<SearchAnswer | null>;
  /** The list below the search screen, which shows the answer. */
  listPath: string;
}

/**
 * A decision search: sends the typed keyword in its path-safe form and hands
 * any answer but null to the list below through slot 1, then goes back to it.
 * The back lock is held from the tap until the answer has been dealt with.
 */
@Directive()
export abstract class PutusanSearchPage {
  protected abstract readonly setup: PutusanSearchSetup;

  private readonly api = inject(ApiServiceService);
  private readonly dataService = inject(DataService);
  private readonly navController = inject(NavController);
  private readonly busy = new ScreenBusy('by-screen', { message: MESSAGE_SEARCH_FAILED });

  /** The field `Keyword`; required, and blanks count as text. */
  protected readonly keyword = signal('');
  protected readonly isValid = computed(() => this.keyword() !== '');

  protected search(): void {
    if (!this.isValid() || !this.busy.startLoading()) return;
    this.busy.takeLock();
    this.setup.find(this.api, formatKeyword(this.keyword())).subscribe({
      next: (answer) => {
        if (answer === null) {
          this.busy.fail(new EmptyAnswer('a search answer of null'));
          return;
        }
        this.keyword.set('');
        this.busy.dismissLoading();
        this.dataService.setData(SEARCH_ANSWER_SLOT, answer);
        void this.navController.navigateBack(this.setup.listPath);
        this.busy.releaseLock();
      },
      error: (failure: Error) => {
        this.keyword.set('');
        this.busy.fail(failure);
      },
    });
  }
}
