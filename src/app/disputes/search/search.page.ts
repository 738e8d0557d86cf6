import { Component, computed, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { SCREEN_FRAME_PARTS } from '../../shared/screen-frame-parts';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeCircle, search } from 'ionicons/icons';
import { ApiServiceService } from '../../api/api-service.service';
import { DataService } from '../../hand-over/data.service';
import { DetailSengketa, asText } from '../../api/records';
import { EmptyAnswer, MESSAGE_SEARCH_FAILED, ScreenBusy } from '../../shared/screen-busy';
import { DISPUTE_SLOT } from '../../hand-over/hand-overs';
import { DisputeLinkService } from '../dispute-link';
import { RecentDispute, RecentDisputesService } from '../recent-disputes';
import { BreakPointsDirective } from '../../shared/break-points/break-points.directive';

/** Digits only, the whole text; no length limit. */
const DIGITS = /^[0-9]+$/;

/** Looks a dispute up by its number and opens it, with its hearings, on the detail screen. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
  imports: [BreakPointsDirective, ...SCREEN_FRAME_PARTS, IonInput, IonIcon, IonButton],
})
export class SearchPage {
  private readonly api = inject(ApiServiceService);
  private readonly dataService = inject(DataService);
  private readonly navController = inject(NavController);
  private readonly busy = new ScreenBusy('by-screen', { message: MESSAGE_SEARCH_FAILED });
  private readonly recentDisputes = inject(RecentDisputesService);

  /** The last numbers found, newest first: a tap searches one again. */
  protected readonly recent = signal<readonly RecentDispute[]>([]);

  /**
   * The search form: its one text control. A signal bound to the field, as on the decision
   * searches; Angular's reactive forms would bring about 30 kB into the start-up script, since
   * Ionic's form controls share a module with its start-up code.
   */
  readonly searchFormGroup = { NoSengketa: signal('') };
  /** Not empty, and digits only. */
  protected readonly isValid = computed(() => DIGITS.test(this.searchFormGroup.NoSengketa()));

  constructor() {
    addIcons({ search, closeCircle });
    this.recentDisputes.list().then(
      (list) => this.recent.set(list),
      (error: unknown) => console.warn('Recent dispute numbers unreadable', error),
    );
    // Opened by a dispute's link: its number is looked up at once.
    const linked = inject(DisputeLinkService).take();
    if (linked !== undefined) {
      this.searchFormGroup.NoSengketa.set(linked);
      this.search();
    }
  }

  /** Searches a recent number again, as "Cari" does with it typed. */
  protected searchAgain(entry: RecentDispute): void {
    this.searchFormGroup.NoSengketa.set(entry.query);
    this.search();
  }

  protected forget(entry: RecentDispute): void {
    this.recent.update((list) => list.filter((kept) => kept.noSengketa !== entry.noSengketa));
    this.recentDisputes
      .forget(entry.noSengketa)
      .catch((error: unknown) => console.warn('Forgetting a dispute number failed', error));
  }

  private remember(found: RecentDispute): void {
    this.recentDisputes.remember(found).then(
      (list) => this.recent.set(list),
      (error: unknown) => console.warn('Keeping the dispute number failed', error),
    );
  }

  /** Refuses a typed character other than 0 to 9; pasted text gets through and keeps "Cari" disabled. */
  numberOnlyValidation(event: InputEvent): void {
    if (event.inputType === 'insertText' && event.data !== null && !DIGITS.test(event.data)) {
      event.preventDefault();
    }
  }

  /**
   * Keyboards that compose their words put text in without an insertText that could be
   * refused; whatever is not a digit goes once the composition has ended.
   */
  protected dropComposedLetters(field: IonInput): void {
    const control = this.searchFormGroup.NoSengketa;
    const digits = control().replace(/[^0-9]/g, '');
    if (digits === control()) return;
    control.set(digits);
    // When the composed text came in the same task, the field's binding still holds these digits
    // from before it and would not write them again.
    field.value = digits;
  }

  search(): void {
    const control = this.searchFormGroup.NoSengketa;
    if (!this.isValid() || !this.busy.startLoading()) return;
    this.busy.takeLock();
    const query = control();
    this.api.getDetailSengketa(query).subscribe({
      next: (record) => {
        // The hearings are fetched under the overlay but without the lock.
        const noSengketa = asText(record?.NoSengketa);
        if (record && noSengketa !== '') {
          this.fetchHearings(record, noSengketa, query);
          this.busy.releaseLock();
        } else {
          this.busy.fail(new EmptyAnswer('no dispute of that number'));
        }
      },
      error: (failure: Error) => {
        control.set('');
        this.busy.fail(failure);
      },
    });
  }

  private fetchHearings(record: DetailSengketa, noSengketa: string, query: string): void {
    const control = this.searchFormGroup.NoSengketa;
    this.api.getDetailSidang(noSengketa).subscribe({
      next: (hearings) => {
        control.set('');
        this.busy.dismissLoading();
        this.dataService.setData(DISPUTE_SLOT, { ...record, DetailSidang: hearings });
        this.remember({ noSengketa, query });
        void this.navController.navigateForward('/main/menu/view/0');
      },
      error: (failure: Error) => {
        control.set('');
        this.busy.fail(failure);
      },
    });
  }
}
