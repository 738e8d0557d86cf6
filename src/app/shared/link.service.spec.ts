/*
 * Tests links at two levels. Tables of inputs check the plain functions: whether a link may be
 * opened, and in what form. The service is then run with window.open replaced by a recorder, so
 * what it would open can be compared argument by argument and nothing really opens.
 */
import { TestBed } from '@angular/core/testing';
import { LinkService, checkedLink, isOpenableLink } from './link.service';
import { NativeService } from './native.service';

describe('isOpenableLink', () => {
  // Browsers drop leading blanks and any tabs when they parse an address, so ' javascript:' and
  // 'java\tscript:' still name the script scheme and must be refused.
  it.each([
    ['https://www.halvetra.go.id/', true],
    ['http://127.0.0.1:8080/peraturan', true],
    ['mailto:layanan@halvetra.go.id', true],
    ['tel:1500 123', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/main/menu', false],
    ['www.halvetra.go.id', false],
    ['', false],
  ])('%j may be opened: %s', (link, openable) => {
    expect(isOpenableLink(link)).toBe(openable);
  });
});

describe('checkedLink', () => {
  // The result is the address to open, not a yes or no: '%40' comes back as '@' and blanks in a
  // number as '%20'. Null means refused. '%3Fcc%3D' decodes to '?cc=', so it is refused like the
  // plain form, and the broken escape '%E0%A4%A' must give null instead of throwing.
  it.each([
    ['mailto:layanan@halvetra.go.id', 'mailto:layanan@halvetra.go.id'],
    ['MAILTO:layanan+info@halvetra.go.id', 'mailto:layanan+info@halvetra.go.id'],
    ['mailto:layanan%40halvetra.go.id', 'mailto:layanan@halvetra.go.id'],
    ['mailto:a@b.c?cc=x@evil.example&body=halo', null],
    ['mailto:a@b.c%3Fcc%3Dx@evil.example', null],
    ['mailto:a@b.c,x@evil.example', null],
    ['mailto:a@b.c;x@evil.example', null],
    ['mailto:a b@halvetra.go.id', null],
    ['mailto:layanan', null],
    ['mailto:%E0%A4%A', null],
    ['tel:1500 486', 'tel:1500%20486'],
    ['tel: +62 21 1500-123 ', 'tel:+62%2021%201500-123'],
    ['tel:(021) 1500.486', 'tel:(021)%201500.486'],
    ['tel:1500486;ext=1', null],
    ['tel:1500486?body=x', null],
    ['tel:*#06#', null],
    ['tel:12', null],
    ['tel:1500 486 ✓', null],
    ['https://www.halvetra.go.id/?a=1&b=2', 'https://www.halvetra.go.id/?a=1&b=2'],
  ])('%j opens as %j', (link, checked) => {
    expect(checkedLink(link)).toBe(checked);
  });
});

describe('LinkService in a browser', () => {
  let opened: unknown[][];

  beforeEach(() => {
    opened = [];
    // Returning null matches the real call, which gives no window handle when 'noopener' is set.
    vi.spyOn(window, 'open').mockImplementation((...args: unknown[]) => {
      opened.push(args);
      return null;
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With isNative false the service takes its browser path, the one that ends in window.open.
    TestBed.configureTestingModule({
      providers: [{ provide: NativeService, useValue: { isNative: () => false } }],
    });
  });

  // The spies sit on global objects and would otherwise last beyond this block.
  afterEach(() => vi.restoreAllMocks());

  it('opens an outside link in a new window and a plain one without naming a target, neither with an opener', () => {
    const links = TestBed.inject(LinkService);
    links.openOutside('https://wa.me/6281100012345');
    links.openPlain('https://pengaduan.halvetra.go.id');
    links.dial('1500 123');
    links.writeTo('layanan@halvetra.go.id');
    // The undefined second argument is the point of the plain calls: no target is named. The
    // number arrives as '1500%20123', in the same form checkedLink gives.
    expect(opened).toEqual([
      ['https://wa.me/6281100012345', '_blank', 'noopener'],
      ['https://pengaduan.halvetra.go.id', undefined, 'noopener'],
      ['tel:1500%20123', undefined, 'noopener'],
      ['mailto:layanan@halvetra.go.id', undefined, 'noopener'],
    ]);
  });

  it('opens nothing for an empty link, a refused scheme, or a mail or phone link that is not one', () => {
    const links = TestBed.inject(LinkService);
    for (const link of ['', 'javascript:alert(1)', 'data:text/html,x', 'mailto:a@b.c?cc=d@e.f']) {
      links.openOutside(link);
      links.openPlain(link);
    }
    links.dial('');
    // The comma would make this two numbers in one link.
    links.dial('1500 123, 0800');
    links.writeTo('');
    links.writeTo('a@b.c?bcc=x@evil.example');
    // One check covers all twelve calls above, so any single one that opens something fails the
    // test.
    expect(opened).toEqual([]);
  });
});
