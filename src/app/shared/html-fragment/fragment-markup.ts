import { openableLink } from '../link.service';
import { isCourtPicture, isProxyAddress } from '../../api/url-builders';

/** Longer markup is shown as its plain text: parsing and laying it out could hold the screen. */
export const MAX_MARKUP_LENGTH = 200_000;
/** Markup nested deeper than this is shown as its plain text, for the same reason. */
export const MAX_MARKUP_DEPTH = 32;

/**
 * Attributes that could place content outside the fragment, over the screen or beyond its width:
 * the app's own classes (`ion-page` covers the whole content area), ids, spacing and sizes.
 */
const DROPPED_ATTRIBUTES = [
  'class',
  'id',
  'style',
  'tabindex',
  'accesskey',
  'hspace',
  'vspace',
  'cellpadding',
  'cellspacing',
  'nowrap',
  'border',
  'size',
];
/** Sizes kept on pictures only, where they give the box its proportions before it loads. */
const SIZE_ATTRIBUTES = ['width', 'height'];
/**
 * Attributes that fetch a picture or media of their own, never taken from the court's HTML: a
 * picture shows from its `src` alone, once that is checked (isCourtPicture).
 */
const FETCHING_ATTRIBUTES = ['srcset', 'poster', 'background', 'lowsrc', 'dynsrc', 'ping'];
/** Elements that fetch what they name, dropped whole: picture sources, media, pages, styles. */
const FETCHING_ELEMENTS =
  'source, track, video, audio, embed, object, iframe, frame, link, style, svg, math';

/** Server markup made safe to lay out, or, when it is too large or too deep, its plain text. */
export type FragmentContent = { kind: 'markup'; markup: string } | { kind: 'text'; text: string };

/** The text of markup, without parsing it into elements. */
function plainText(markup: string): string {
  // A text area reads its content as text and only decodes the character references.
  const reader = document.createElement('textarea');
  reader.innerHTML = markup.replace(/<[^>]*>/g, ' ');
  return reader.value;
}

function depthOf(root: DocumentFragment): number {
  let deepest = 0;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    let depth = 0;
    for (let up: Node | null = node; up && up !== root; up = up.parentNode) depth++;
    deepest = Math.max(deepest, depth);
    if (deepest > MAX_MARKUP_DEPTH) break;
  }
  return deepest;
}

function cleanElement(element: Element): void {
  for (const name of DROPPED_ATTRIBUTES) element.removeAttribute(name);
  if (element.localName !== 'img') {
    for (const name of SIZE_ATTRIBUTES) element.removeAttribute(name);
  }
  for (const name of FETCHING_ATTRIBUTES) element.removeAttribute(name);
  const src = element.getAttribute('src');
  // Only a picture keeps an address, and only one on the court's own hosts over https.
  if (src !== null && (element.localName !== 'img' || !isCourtPicture(src))) {
    element.removeAttribute('src');
  }
  if (element.localName === 'img' && !element.hasAttribute('alt')) {
    // Passed over by a screen reader instead of having its address read out.
    element.setAttribute('alt', '');
  }
}

/** A link the opener refuses is taken out of the page; the words of an `<a>` stay as text. */
function cleanLink(link: Element): void {
  const href = link.getAttribute('href');
  if (href === null) return;
  if (openableLink(href) !== null && !isProxyAddress(href)) {
    // Should a press ever reach the link itself, it opens elsewhere and leaves the app where it is.
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  } else if (link.localName === 'a') {
    link.replaceWith(...Array.from(link.childNodes));
  } else {
    link.remove();
  }
}

/**
 * Prepares server markup for the page. It is parsed into an inert template, where nothing loads
 * or runs, and is still sanitised by Angular when it is shown.
 */
export function containFragment(markup: string): FragmentContent {
  if (markup.length > MAX_MARKUP_LENGTH) return { kind: 'text', text: plainText(markup) };
  if (!/[<&]/.test(markup)) return { kind: 'markup', markup };
  const template = document.createElement('template');
  template.innerHTML = markup;
  const root = template.content;
  if (depthOf(root) > MAX_MARKUP_DEPTH) return { kind: 'text', text: root.textContent ?? '' };
  for (const element of Array.from(root.querySelectorAll(FETCHING_ELEMENTS))) element.remove();
  for (const element of Array.from(root.querySelectorAll('*'))) cleanElement(element);
  for (const link of Array.from(root.querySelectorAll('a, area'))) cleanLink(link);
  for (const table of Array.from(root.querySelectorAll('table'))) {
    // A table too wide for the block scrolls sideways within a box of the block's width.
    const box = document.createElement('div');
    box.className = 'fragment-table';
    table.replaceWith(box);
    box.append(table);
  }
  return { kind: 'markup', markup: template.innerHTML };
}
