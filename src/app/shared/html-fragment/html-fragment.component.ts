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

/**
 * Gives every picture of the markup that has no alt an empty one, so that a
 * screen reader passes over it instead of reading out its address; a picture
 * with a description keeps it. The markup is parsed into an inert template,
 * where nothing loads or runs, and is still sanitised when it is shown.
 */
function withPictureAlts(markup: string): string {
  if (!/<img/i.test(markup)) return markup;
  const template = document.createElement('template');
  template.innerHTML = markup;
  const pictures = template.content.querySelectorAll('img:not([alt])');
  if (pictures.length === 0) return markup;
  for (const picture of Array.from(pictures)) picture.setAttribute('alt', '');
  return template.innerHTML;
}

/**
 * An HTML fragment from the server shown as formatted text. Angular's own
 * sanitiser drops scripts, event-handler attributes and script links before
 * the markup reaches the page, so nothing in it ever runs. A tap on a link
 * opens it outside the app, and only an http(s), mailto or tel link opens.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-html-fragment',
  template: '<div class="fragment" [innerHTML]="markup()"></div>',
  styleUrl: './html-fragment.component.scss',
  // The sanitised markup carries no view attributes, so its styles cannot be scoped.
  encapsulation: ViewEncapsulation.None,
  host: { '(click)': 'onClick($event)' },
})
export class HtmlFragmentComponent {
  private readonly links = inject(LinkService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly html = input<ServerText>();
  protected readonly markup = computed(() => withPictureAlts(asText(this.html())));

  protected onClick(event: MouseEvent): void {
    // An image-map area is a link too.
    const anchor = event.target instanceof Element ? event.target.closest('a, area') : null;
    if (!anchor || !this.host.contains(anchor)) return;
    event.preventDefault();
    this.links.openOutside(anchor.getAttribute('href') ?? '');
  }
}
