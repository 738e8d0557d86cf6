import { TestBed } from '@angular/core/testing';
import { LinkService } from '../link.service';
import { HtmlFragmentComponent } from './html-fragment.component';

describe('HtmlFragmentComponent', () => {
  let outside: string[];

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
    const element = render(
      '<p>Satu<br>dua <b>tebal</b> <i>miring</i> <em>tekanan</em> <strong>kuat</strong></p>' +
        '<ol><li>a</li></ol><ul><li>b</li></ul><a href="https://halvetra.go.id/">tautan</a>' +
        '<img src="https://halvetra.go.id/a.png" alt="gambar"><table><tr><td>sel</td></tr></table>',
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
    const element = render(
      '<p>Visi<img src="https://halvetra.go.id/a.png"></p><IMG SRC="https://halvetra.go.id/b.png">' +
        '<img src="https://halvetra.go.id/c.png" alt="Gedung Halvetra">',
    );
    const alts = Array.from(element.querySelectorAll('img'), (picture) =>
      picture.getAttribute('alt'),
    );
    expect(alts).toEqual(['', '', 'Gedung Halvetra']);
    expect(element.querySelector('p')!.textContent).toBe('Visi');
  });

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
    expect(element.textContent).toContain('teks');
  });

  it('neutralises a javascript: link so that it cannot run even when followed', () => {
    const element = render('<a href="javascript:window.__pwned=1">tautan</a>');
    expect(element.querySelector('a')!.getAttribute('href')).not.toMatch(/^javascript:/i);
  });

  it('hands a tapped link to the link opener and keeps the page where it is', () => {
    const element = render('<p><a href="https://halvetra.go.id/info"><b>info</b></a> lain</p>');
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.querySelector('b')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    element.querySelector('p')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(outside).toEqual(['https://halvetra.go.id/info']);
  });

  it.each([[null], [undefined], [''], [42]])('shows %j as a plain block', (value) => {
    const element = render(value);
    expect(element.querySelector('.fragment')!.textContent).toBe(value === 42 ? '42' : '');
  });
});
