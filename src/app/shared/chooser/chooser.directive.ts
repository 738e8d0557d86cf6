import {
  DestroyRef,
  Directive,
  ElementRef,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  output,
} from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ChooserListComponent } from './chooser-list.component';

/** A chosen entry: its text, or its position where entries of the same text stand apart. */
export type ChooserValue = string | number;

/**
 * An Ionic drop-down (`<ion-select interface="popover">`) whose entries are many: the box stays
 * Ionic's, showing the chosen entry or its placeholder, but a tap opens a pop-over that builds
 * only the rows in view (ChooserListComponent) instead of Ionic's, which builds every entry and
 * would hold a tap for seconds with thousands of them. As with Ionic's, the pop-over closes on a
 * choice, and `chosen` fires only when the choice differs from the current one.
 *
 * `<ion-select appChooser [entries]="texts" [chosenValue]="value" (chosen)="...">`; with
 * `byPosition` the value is the entry's position in `entries`, else its text. A text value that
 * is not among the entries shows the placeholder, as an Ionic drop-down does.
 */
@Directive({
  selector: 'ion-select[appChooser]',
  // The screen's own controller, which closes its pop-over with it.
  providers: [PopoverController],
})
export class ChooserDirective {
  readonly entries = input.required<readonly string[]>();
  readonly chosenValue = input<ChooserValue | null | undefined>();
  readonly byPosition = input(false, { transform: booleanAttribute });
  readonly chosen = output<ChooserValue>();

  private readonly popovers = inject(PopoverController);
  private readonly select: HTMLIonSelectElement = inject(ElementRef).nativeElement;
  private opening = false;

  private readonly position = computed(() => {
    const value = this.chosenValue();
    if (this.byPosition()) {
      return typeof value === 'number' && value < this.entries().length ? value : -1;
    }
    return typeof value === 'string' ? this.entries().indexOf(value) : -1;
  });

  constructor() {
    // The box shows the chosen entry's text; with none, Ionic shows the placeholder.
    effect(() => {
      const position = this.position();
      this.select.selectedText = position < 0 ? '' : this.entries()[position];
    });
    // Ionic opens its own pop-over on a click of the box (a tap, or Enter and Space on its
    // button): caught on the way down, the click opens this one instead.
    const open = (event: MouseEvent): void => {
      event.stopImmediatePropagation();
      if (!this.select.disabled) void this.open(event);
    };
    this.select.addEventListener('click', open, { capture: true });
    inject(DestroyRef).onDestroy(() =>
      this.select.removeEventListener('click', open, { capture: true }),
    );
  }

  private button(): HTMLButtonElement | null | undefined {
    return this.select.shadowRoot?.querySelector('button');
  }

  private async open(event: MouseEvent): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    const entries = this.entries();
    const ios = document.documentElement.getAttribute('mode') === 'ios';
    const popover = await this.popovers.create({
      component: ChooserListComponent,
      componentProps: {
        entries,
        chosen: this.position(),
        choose: (position: number) => {
          if (position !== this.position()) {
            this.chosen.emit(this.byPosition() ? position : entries[position]);
          }
          void popover.dismiss();
        },
      },
      // As Ionic places its own: under the box, centred, with a veil on iOS only.
      event,
      alignment: 'center',
      size: 'auto',
      showBackdrop: ios,
      cssClass: 'select-popover',
      // Named as the box is read out, its label and its current choice (Ionic moves the box's
      // aria-label onto its inner button).
      htmlAttributes: {
        role: 'dialog',
        'aria-label': this.button()?.getAttribute('aria-label') ?? '',
      },
    });
    void popover.onDidDismiss().then(() => {
      this.opening = false;
      // Back to the box, as after Ionic's own pop-over.
      this.button()?.focus();
    });
    await popover.present();
  }
}
