/*
 * Renders HTML strings through the real component and looks at the resulting DOM, so a case passes
 * on the joint work of containFragment and Angular's sanitiser, whichever of them removes the
 * item. The render helper replaces LinkService with a stub that notes each link handed to it,
 * which lets the last tests follow a press from the DOM event to the opener. Input runs from
 * ordinary formatting through refused links, attributes and picture addresses to markup beyond the
 * size and depth caps.
 */
import { TestBed } from '@angular/core/testing';
import { LinkService } from '../link.service';
import { HtmlFragmentComponent } from './html-fragment.component';
import { MAX_MARKUP_DEPTH } from './fragment-markup';
import { environment } from '../../../environments/environment';
import { pictureBase } from '../../api/url-builders';

/** The court's web site, where its pictures lie. */
const SITE = environment.urlWebsite;

describe('HtmlFragmentComponent', () => {
  // Emptied by render, so it holds only the links opened since the latest render.
  let outside: string[];

  // Takes unknown so that null and numbers can be passed as a server might send them. Call it once
  // per test: TestBed refuses new configuration once a component has been created from the module.
  function render(html: unknown) {
    outside = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: LinkService, useValue: { openOutside: (link: string) => outside.push(link) } },
      ],
    });
    const fixture = TestBed.createComponent(HtmlFragmentComponent);
    fixture.componentRef.setInput('html', html);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('renders paragraphs, line breaks, lists, emphasis, links, pictures and tables', () => {
    // The picture lies on SITE because cleanElement takes the src from a picture elsewhere, and
    // 'img[src]' would then find nothing. The link has an https address for a like reason: a
    // refused one would be replaced by its words.
    const element = render(
      '<p>Satu<br>dua <b>tebal</b> <i>miring</i> <em>tekanan</em> <strong>kuat</strong></p>' +
        '<ol><li>a</li></ol><ul><li>b</li></ul><a href="https://halvetra.go.id/">tautan</a>' +
        `<img src="${SITE}/a.png" alt="gambar"><table><tr><td>sel</td></tr></table>`,
    );
    for (const tag of [
      'p',
      'br',
      'b',
      'i',
      'em',
      'strong',
      'ol li',
      'ul li',
      'a[href]',
      'img[src]',
      'table td',
    ]) {
      expect(element.querySelector(tag), tag).not.toBeNull();
    }
  });

  it('marks pictures without a description as decorative and keeps the descriptions there are', () => {
    // The upper-case tag is covered as well: the HTML parser lower-cases names, so the localName
    // test in cleanElement still sees 'img'.
    const element = render(
      `<p>Visi<img src="${SITE}/a.png"></p><IMG SRC="${SITE}/b.png">` +
        `<img src="${SITE}/c.png" alt="Gedung Halvetra">`,
    );
    const alts = Array.from(element.querySelectorAll('img'), (picture) =>
      picture.getAttribute('alt'),
    );
    expect(alts).toEqual(['', '', 'Gedung Halvetra']);
    expect(element.querySelector('p')!.textContent).toBe('Visi');
  });

  // The iframe, svg, object and style elements go in containFragment, which removes them with
  // their content. It has no rule for scripts, event handlers or forms; those rows rest on
  // Angular's sanitiser when the markup is bound to innerHTML.
  it.each([
    ['a script', '<script>window.__pwned = 1</script>', 'script'],
    ['an event handler', '<img src="x" onerror="window.__pwned = 1">', '[onerror]'],
    ['an iframe', '<iframe src="https://evil.example/"></iframe>', 'iframe'],
    [
      'an svg with onload',
      '<svg onload="window.__pwned = 1"><circle r="2"></circle></svg>',
      'svg, [onload]',
    ],
    ['a form', '<form action="https://evil.example/"><input name="x"></form>', 'form, input'],
    ['an object', '<object data="https://evil.example/x.swf"></object>', 'object'],
    ['a style element', '<style>body { display: none }</style>', 'style'],
  ])('drops %s', (_name, html, selector) => {
    const element = render(`<p>teks</p>${html}`);
    expect(element.querySelector(selector)).toBeNull();
    // The paragraph beside the dropped item must survive, so emptying the whole fragment would not
    // pass.
    expect(element.textContent).toContain('teks');
  });

  // A link goes when openableLink returns null or when isProxyAddress is true. The last row needs
  // the second kind of check in mind: it is an ordinary https address by its scheme, but its path
  // is a phone proxy path.
  it.each([
    ['javascript:window.__pwned=1'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///data/data/id.go.halvetra.informasi/files/a.pdf'],
    ['data:text/html,<script>alert(1)</script>'],
    ['/main/menu'],
    ['mailto:a@b.c?cc=x@evil.example'],
    ['https://localhost/_capacitor_file_/data/a.pdf'],
  ])('takes a link to %s out of the page and keeps its words', (href) => {
    const element = render(
      `<p>Lihat <a href="${href}"><b>tautan</b></a> ini<map><area href="${href}"></map></p>`,
    );
    expect(element.querySelector('a, area')).toBeNull();
    // The a element is replaced by its child nodes, so the b inside it stays formatted. An area
    // has no words to keep and is removed outright, which leaves the map empty.
    expect(element.querySelector('p')!.innerHTML).toBe('Lihat <b>tautan</b> ini<map></map>');
  });

  it('lets a kept link open only elsewhere, never in the app', () => {
    const element = render('<a href="https://halvetra.go.id/" target="_top">tautan</a>');
    const link = element.querySelector('a')!;
    // The '_top' given in the markup is overwritten, not merely filled in when missing.
    expect([link.target, link.rel]).toEqual(['_blank', 'noopener noreferrer']);
  });

  it.each([
    ['a class of the app', '<a class="ion-page" href="https://halvetra.go.id/">x</a>', 'a'],
    ['an id', '<p id="main-content">x</p>', 'p'],
    ['a style', '<p style="position:fixed;inset:0">x</p>', 'p'],
    ['a width on a table', '<table width="100000"><tr><td width="5000">x</td></tr></table>', 'td'],
    ['spacing on a picture', `<img src="${SITE}/a.png" hspace="50000">`, 'img'],
    [
      'spacing in a table',
      '<table cellpadding="9999" border="500"><tr><td>x</td></tr></table>',
      'table',
    ],
    ['a tab stop', '<p tabindex="1" accesskey="x">x</p>', 'p'],
  ])('drops %s', (_name, html, selector) => {
    // The .fragment prefix ties the search to the markup shown, inside the box the component draws
    // around it.
    const element = render(html).querySelector(`.fragment ${selector}`)!;
    const attributes = Array.from(element.attributes, (attribute) => attribute.name);
    // These names may remain because cleaning keeps them after a check or sets them itself: alt on
    // pictures, target and rel on links. Anything else left on the element fails the case.
    expect(
      attributes.filter((name) => !['href', 'src', 'alt', 'target', 'rel'].includes(name)),
    ).toEqual([]);
    if (selector === 'table') expect(element.closest('table')!.getAttribute('width')).toBeNull();
  });

  // Width and height are removed from every element but img, so this guards the exception.
  it('keeps the sizes of a picture, which give its box its proportions', () => {
    const picture = render(`<img src="${SITE}/a.png" width="720" height="90">`).querySelector(
      'img',
    )!;
    expect([picture.width, picture.height]).toEqual([720, 90]);
  });

  // The last two rows spell the same kind of path differently, with %5F for the underscore and
  // with backslashes, which browsers read as slashes in http addresses. A plain text comparison
  // with the usual spelling would miss them.
  it.each([
    ['/_capacitor_file_/data/user/0/id.go.halvetra.informasi/files/a.pdf'],
    ['https://localhost/_capacitor_http_interceptor_?u=https%3A%2F%2Fevil.example%2F'],
    ['capacitor://localhost/_capacitor_content_/media/1'],
    ['/%5Fcapacitor_file_/data/a.png'],
    ['\\_capacitor_file_\\data\\a.png'],
  ])('gives a picture at the phone proxy address %s no address', (address) => {
    // Two pictures per address, as the attributes follow different rules: src is judged by
    // isCourtPicture, while srcset is dropped whatever it holds, even with a court address as its
    // first candidate.
    const element = render(
      `<img src="${address}"><img srcset="https://halvetra.go.id/a.png 1x, ${address} 2x">`,
    );
    for (const picture of Array.from(element.querySelectorAll('img'))) {
      expect(picture.hasAttribute('src') || picture.hasAttribute('srcset')).toBe(false);
    }
  });

  // Three rules are at work here. A src must pass isCourtPicture, which the http, relative and
  // user-name rows fail; attributes such as srcset, background and lowsrc go from every element;
  // source, video and style elements are removed whole.
  it.each([
    [
      'a picture from another host',
      '<img src="https://tracker.example/p.gif" width="1" height="1">',
    ],
    ['a picture from the site over plain http', '<img src="http://www.halvetra.go.id/a.png">'],
    ['a lazy picture from another host', '<img loading="lazy" src="https://evil.example/a.png">'],
    ['a relative picture', '<img src="/assets/img/logo.png">'],
    ['a picture with a user name', `<img src="${SITE.replace('//', '//u:p@')}/a.png">`],
    ['a srcset', `<img srcset="https://evil.example/a.png 1x">`],
    ['a picture source', '<picture><source srcset="https://evil.example/a.png"><img></picture>'],
    ['a video poster', '<video poster="https://evil.example/a.png"></video>'],
    [
      'a table background',
      '<table background="https://evil.example/a.png"><tr><td>x</td></tr></table>',
    ],
    ['a lowsrc', '<img lowsrc="https://evil.example/a.png">'],
    ['a CSS url()', '<p style="background:url(https://evil.example/a.png)">x</p>'],
    ['a style sheet', '<style>p { background: url(https://evil.example/a.png) }</style><p>x</p>'],
  ])('lets %s fetch nothing', (_name, html) => {
    const element = render(`<p>teks</p>${html}`);
    const fetching = element.querySelectorAll(
      '[src], [srcset], [poster], [background], [lowsrc], [style], source, video, style',
    );
    // Comparing the outer HTML with an empty list makes a failure print the very element that was
    // left.
    expect(Array.from(fetching, (node) => node.outerHTML)).toEqual([]);
    expect(element.textContent).toContain('teks');
  });

  it('takes pictures from the hosts of the picture bases in use, over https', () => {
    // Must run before render: the first picture below relies on this base's host being accepted by
    // the time its src is checked. No base is given for the other host.
    expect(pictureBase('https://gambar.halvetra.example/Pimpinan/')).not.toBe('');
    const element = render(
      '<img src="https://gambar.halvetra.example/a.png"><img src="https://lain.example/b.png">',
    );
    // A refused picture stays in place without its src, so the list still has two entries, the
    // second null.
    expect(Array.from(element.querySelectorAll('img'), (img) => img.getAttribute('src'))).toEqual([
      'https://gambar.halvetra.example/a.png',
      null,
    ]);
  });

  // The first row has 20,000 times 12 characters, about 240,000, over the cap of 200,000. The
  // second is short but 40 levels deep against 32, so it is parsed and its textContent used. The
  // third has a million characters and is caught by the length test, which comes first, so its
  // 200,000 open elements are never built.
  it.each([
    ['too long', `<p>${'<b>teks</b> '.repeat(20_000)}</p>`, 'teks'],
    [
      'too deep',
      `${'<div>'.repeat(40)}dalam &amp; terdalam${'</div>'.repeat(40)}`,
      'dalam & terdalam',
    ],
    ['long and deep', `${'<div>'.repeat(200_000)}akhir`, 'akhir'],
  ])('shows markup that is %s as its plain text', (_name, html, text) => {
    const element = render(html);
    const fragment = element.querySelector('.fragment')!;
    // No child elements means the text came through interpolation, not as markup.
    expect(fragment.children).toHaveLength(0);
    expect(fragment.textContent).toContain(text);
  });

  it('lays out markup just within the caps', () => {
    // The depth check refuses only what exceeds the cap, so exactly 32 nested elements pass; the x
    // is a text node and adds no level.
    const html = `${'<div>'.repeat(MAX_MARKUP_DEPTH)}x${'</div>'.repeat(MAX_MARKUP_DEPTH)}`;
    expect(render(html).querySelectorAll('.fragment div')).toHaveLength(MAX_MARKUP_DEPTH);
  });

  it('hands a tapped or middle-clicked link to the link opener and keeps the page where it is', () => {
    const element = render('<p><a href="https://halvetra.go.id/info"><b>info</b></a> lain</p>');
    // It must bubble, since the listener sits on the component's host, and be cancelable, or
    // defaultPrevented would stay false. It starts at the b to show that the handler climbs to the
    // enclosing link.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.querySelector('b')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    const middle = new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 });
    element.querySelector('b')!.dispatchEvent(middle);
    expect(middle.defaultPrevented).toBe(true);
    // Button 2 is a right click, which the handler leaves alone. The click on the paragraph after
    // it finds no enclosing link. Neither may add to the list, so only the first two events count.
    element
      .querySelector('b')!
      .dispatchEvent(new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 2 }));
    element.querySelector('p')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(outside).toEqual(['https://halvetra.go.id/info', 'https://halvetra.go.id/info']);
  });

  // A value without '<' or '&' skips the template and is bound as it is, so 42 arrives as '42' and
  // the empty values leave an empty block.
  it.each([[null], [undefined], [''], [42]])('shows %j as a plain block', (value) => {
    const element = render(value);
    expect(element.querySelector('.fragment')!.textContent).toBe(value === 42 ? '42' : '');
  });
});
