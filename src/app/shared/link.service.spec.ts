import { TestBed } from '@angular/core/testing';
import { LinkService, isOpenableLink } from './link.service';
import { NativeService } from './native.service';

describe('isOpenableLink', () => {
  it.each([
    ['https://www.halvetra.go.id/', true],
    ['http://127.0.0.1:3100/peraturan', true],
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

describe('LinkService in a browser', () => {
  let opened: unknown[][];

  beforeEach(() => {
    opened = [];
    vi.spyOn(window, 'open').mockImplementation((...args: unknown[]) => {
      opened.push(args);
      return null;
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: NativeService, useValue: { isNative: () => false } }],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('opens an outside link in a new window and a plain one without naming a target', () => {
    const links = TestBed.inject(LinkService);
    links.openOutside('https://wa.me/6281100012345');
    links.openPlain('tel:1500 123');
    expect(opened).toEqual([
      ['https://wa.me/6281100012345', '_blank', 'noopener'],
      ['tel:1500 123'],
    ]);
  });

  it('opens nothing for an empty link or a refused scheme', () => {
    const links = TestBed.inject(LinkService);
    for (const link of ['', 'javascript:alert(1)', 'data:text/html,x']) {
      links.openOutside(link);
      links.openPlain(link);
    }
    expect(opened).toEqual([]);
  });
});
