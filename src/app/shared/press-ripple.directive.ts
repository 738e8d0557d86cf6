import { Directive, ElementRef, inject } from '@angular/core';
import { Config } from '@ionic/angular/config';
import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';

/**
 * Ionic's ripple where a plain control is pressed, in md mode only, as Ionic's own items and cards
 * show it. The ripple is made at the control's first press, where Ionic looks for it a moment
 * later: made with every control, the ripples took much of the time of drawing a list of them.
 */
@Directive({
  selector: '[appPressRipple]',
  host: { class: 'ion-activatable', '(pointerdown)': 'addRipple()' },
})
export class PressRippleDirective {
  private readonly control = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly ripple = inject(Config).get('mode') === 'md';

  protected addRipple(): void {
    if (!this.ripple || this.control.querySelector('ion-ripple-effect')) return;
    // Defined at the first press rather than with every row of a long list.
    defineRipple();
    this.control.append(document.createElement('ion-ripple-effect'));
  }
}
