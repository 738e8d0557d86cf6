import { environment } from '../../environments/environment';
import { localPdfName } from '../documents/document.service';
import {
  PENGUMUMAN_PICTURES,
  formatKeyword,
  pictureBase,
  pengumumanPdfUrl,
  peraturanPdfUrl,
  pictureUrl,
  putusanPdfUrl,
} from './url-builders';

const site = environment.urlWebsite;

describe('localPdfName', () => {
  it.each([
    ['001234.15/2020/PP', '001234.15_2020_PP.pdf'],
    ['../../x', '.._.._x.pdf'],
    ['a/b\\c', 'a_b_c.pdf'],
    ['..', '...pdf'],
    ['.', '..pdf'],
    ['SE 02.pdf', 'SE 02.pdf.pdf'],
    ['C:\\Windows\\x', 'C__Windows_x.pdf'],
    ['a*b?c"d<e>f|g', 'a_b_c_d_e_f_g.pdf'],
    ['baris\nbaru\u0000', 'baris_baru_.pdf'],
    ['Putusan Pengadilan Pajak é', 'Putusan Pengadilan Pajak é.pdf'],
    [5101, '5101.pdf'],
    [null, '.pdf'],
    ['Cafe\u0301', 'Caf\u00e9.pdf'],
    ['SE\u202efdp.exe', 'SE_fdp.exe.pdf'],
    ['a\u2066b\u200fc\u0085d', 'a_b_c_d.pdf'],
    ['x'.repeat(251), 'x'.repeat(251) + '.pdf'],
  ])('makes %j the one file name %j', (localName, fileName) => {
    expect(localPdfName(localName)).toBe(fileName);
  });

  const bytes = (text: string) => new TextEncoder().encode(text).length;

  it.each([
    ['a long decision number', `PUT-${'0123456789.'.repeat(30)}/PP/M.XVA/2024`],
    ['a name of two-byte letters', 'é'.repeat(200)],
    ['a name of letters made of several code points', 'a' + '\u{1F469}\u200D\u{1F4BB}'.repeat(40)],
  ])('shortens %s to at most 255 bytes at a whole character', (_, localName) => {
    const name = localPdfName(localName);
    expect(bytes(name)).toBeLessThanOrEqual(255);
    expect(bytes(name)).toBeGreaterThan(240);
    expect(name.endsWith('.pdf')).toBe(true);
    const kept = name.slice(0, name.lastIndexOf('~'));
    expect(localName.startsWith(kept)).toBe(true);
    // The cut falls where a character ends, not inside one.
    expect(new Intl.Segmenter().segment(localName).containing(kept.length)?.index).toBe(
      kept.length,
    );
  });

  it('keeps two long numbers that differ only at their end apart', () => {
    const common = '0123456789'.repeat(30);
    expect(localPdfName(`${common}/A`)).not.toBe(localPdfName(`${common}/B`));
    expect(localPdfName(`${common}/A`)).toBe(localPdfName(`${common}/A`));
  });

  it.each(['../../x', '/etc/passwd', 'a/../../b', '..\\..\\x', '../'])(
    'keeps %j directly in the data directory',
    (localName) => {
      const name = localPdfName(localName);
      expect(name).not.toMatch(/[/\\]/);
      expect(['.', '..']).not.toContain(name);
      expect(name.endsWith('.pdf')).toBe(true);
    },
  );
});

describe('document addresses', () => {
  it.each([
    [5101, `${site}/risalah/ambilFileDariDisk/5101`],
    ['a/b', `${site}/risalah/ambilFileDariDisk/a%2Fb`],
    ['../5101', `${site}/risalah/ambilFileDariDisk/..%2F5101`],
    ['x?y#z %', `${site}/risalah/ambilFileDariDisk/x%3Fy%23z%20%25`],
    ['é', `${site}/risalah/ambilFileDariDisk/%C3%A9`],
  ])('writes the decision Id %j as one path segment', (id, address) => {
    expect(putusanPdfUrl(id)).toBe(address);
    expect(new URL(address).pathname.split('/')).toHaveLength(4);
  });

  it.each(['.', '..', '', null, undefined, { Id: 1 }])(
    'gives a decision Id %j no address',
    (id) => {
      expect(putusanPdfUrl(id)).toBeNull();
    },
  );

  it.each([
    ['SE 02.pdf', 'SE%2002.pdf'],
    ['a&fileName=b.pdf', 'a%26fileName%3Db.pdf'],
    ['x.pdf#frag', 'x.pdf%23frag'],
    ["it's (1)*!.pdf", 'it%27s%20%281%29%2A%21.pdf'],
    ['100%.pdf', '100%25.pdf'],
    ['../../package.json', '..%2F..%2Fpackage.json'],
    ['Peraturan é.pdf', 'Peraturan%20%C3%A9.pdf'],
    ['a-b_c~d.pdf', 'a-b_c~d.pdf'],
  ])('writes the file name %j as the one query value %j', (fileName, encoded) => {
    for (const [build, section] of [
      [pengumumanPdfUrl, 'pengumuman'],
      [peraturanPdfUrl, 'peraturan'],
    ] as const) {
      const address = build(fileName);
      expect(address).toBe(`${site}/${section}/ambilFilePdf?fileName=${encoded}`);
      const url = new URL(address!);
      expect([...url.searchParams.keys()]).toEqual(['fileName']);
      expect(url.searchParams.get('fileName')).toBe(fileName);
      expect(url.hash).toBe('');
    }
  });

  it('gives an announcement picture the folder address with its blanks escaped', () => {
    expect(pictureUrl(PENGUMUMAN_PICTURES, 'sidang elektronik.png')).toBe(
      `${site}/OrvaneFiles/Images/Pengumuman/sidang%20elektronik.png`,
    );
  });
});

describe('formatKeyword', () => {
  it.each([
    ['001234152020', '001234152020'],
    ['001234.15/2020/PP', '001234zz15_2020_PP'],
    ['PT. Sinar Baru', 'PTzz Sinar Baru'],
    ['   ', '   '],
    ['a/b.c d?#%é', 'a_bzzc d?#%é'],
  ])('turns %j into %j', (keyword, formatted) => {
    expect(formatKeyword(keyword)).toBe(formatted);
  });
});

describe('pictureBase', () => {
  it.each([
    ['https://gambar.halvetra.go.id/Pimpinan/', true],
    [`${environment.urlWebsite}/OrvaneFiles/Uploads/Pimpinan/`, true],
    ['http://gambar.halvetra.go.id/Pimpinan/', false],
    ['https://localhost/_capacitor_file_/data/user/0/', false],
    ['https://localhost/%5Fcapacitor_http_interceptor_/?u=https://evil.example/', false],
    ['https://user:secret@gambar.halvetra.go.id/', false],
    ['/OrvaneFiles/Images/Pimpinan/', false],
    ['javascript:alert(1)//', false],
    ['', false],
    [null, false],
  ])('takes %j as a picture base: %s', (base, taken) => {
    expect(pictureBase(base)).toBe(taken ? base : '');
  });
});
