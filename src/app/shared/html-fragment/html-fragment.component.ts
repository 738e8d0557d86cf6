import {
  Component,
  ElementRef,
  ViewEncapsulation,
  computed,
  inject,
  input,
  ChangeDetectionStrategy,
} from '@angular/core';
import { LinkService } from '../link.service';
import { ServerText, asText } from '../../api/records';
import { containFragment } from './fragment-markup';

/**
 * An HTML fragment from the server shown as formatted text. Angular's own
 * sanitiser drops scripts, event-handler attributes and script links before
 * the markup reaches the page, so nothing in it ever runs; before that the
 * markup is kept to its own box (containFragment), and markup too large or too
 * deep to lay out is shown as its plain text. A tap or a middle click on a link
 * opens it outside the app, and only an http(s), mailto or tel link opens.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-html-fragment',
  template: `@let shown = content();
    @if (shown.kind === 'markup') {
      <div class="fragment" [innerHTML]="shown.markup"></div>
    } @else {
      <div class="fragment">{{ shown.text }}</div>
    }`,
  styleUrl: './html-fragment.component.scss',
  // The sanitised markup carries no view attributes, so its styles cannot be scoped.
  encapsulation: ViewEncapsulation.None,
  host: { '(click)': 'openTappedLink($event)', '(auxclick)': 'openTappedLink($event)' },
})
export class HtmlFragmentComponent {
  private readonly links = inject(LinkService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly html = input<ServerText>();
  protected readonly content = computed(() => containFragment(asText(this.html())));

  protected openTappedLink(event: MouseEvent): void {
    // A right click opens no link; a middle click goes the way of a tap. An image-map area is a
    // link too.
    if (event.button > 1) return;
    const anchor = event.target instanceof Element ? event.target.closest('a, area') : null;
    if (!anchor || !this.host.contains(anchor)) return;
    event.preventDefault();
    this.links.openOutside(anchor.getAttribute('href') ?? '');
  }
}
