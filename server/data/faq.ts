/** One question category of Rezi Dazu (ReziDazuKategori). */
export interface KategoriFaq {
  /**
   * The number that faqByKategori takes as its id. It has to equal a key of the table in that
   * function, as nothing else ties the two together.
   */
  Id: number;
  /**
   * Plain text label, whereas the questions and answers below are HTML.
   */
  Kategori: string;
}

/** One question with its answer, both HTML fragments (ReziDazuByKategori). */
export interface Faq {
  /**
   * Wrapped in a paragraph tag and sometimes holding inline tags such as bold, so showing it as
   * plain text would expose the tags.
   */
  Pertanyaan: string;
  /**
   * Left out entirely when there is no answer yet, as for one question of category 3. In JSON the
   * key is then absent, not null, so a reader has to test for a missing property.
   */
  Jawaban?: string;
}

/**
 * A category added here also needs an entry under the same Id in faqByKategori. Without it the
 * category would be listed but its questions would come back as an empty array, with no error to
 * show the mismatch.
 */
export const KATEGORI_FAQ: KategoriFaq[] = [
  { Id: 1, Kategori: 'Pendaftaran Banding dan Gugatan' },
  { Id: 2, Kategori: 'Persidangan' },
  { Id: 3, Kategori: 'Putusan dan Salinan Putusan' },
  { Id: 4, Kategori: 'Antrean Online dan Layanan Loket' },
  { Id: 5, Kategori: 'Lain-lain' },
];

/** Active content that the app must drop: if it ever ran, it would set this flag. */
export const XSS_PROBE =
  '<script>window.__halvetraXss = true</script><img src="x" onerror="window.__halvetraXss = true">';

/** Questions of a category; `siteBase` is the web site's own address, for pictures and links. */
export function faqByKategori(id: number, siteBase: string): Faq[] {
  // The base must come without a final slash, since one is added here: a base B gives
  // B/OrvaneFiles/Images/Profil/alur-banding.png. These pictures use the Images folder, while
  // imageUrl in the profile data names Uploads. The table below is built anew on each call because
  // answers of category 1 embed the base, so the result depends on the address passed in and
  // cannot become a module constant as it stands.
  const pictures = `${siteBase}/OrvaneFiles/Images/Profil/`;
  const byKategori: Record<number, Faq[]> = {
    1: [
      {
        Pertanyaan: '<p>Apa saja syarat mengajukan <b>banding</b>?</p>',
        Jawaban:
          '<p>Banding diajukan dengan surat tertulis dalam bahasa Indonesia dan dilampiri:</p>' +
          '<ol><li>salinan keputusan yang dibanding;</li><li>bukti pembayaran 50% pajak terutang;</li>' +
          '<li>surat kuasa khusus bila diwakili kuasa hukum.</li></ol>' +
          `<p>Alur pendaftarannya:</p><img src="${pictures}alur-banding.png" alt="Alur pendaftaran banding">`,
      },
      {
        Pertanyaan: '<p>Berapa lama batas waktu pengajuan banding?</p>',
        Jawaban:
          '<p>Banding diajukan paling lama <strong>3 bulan</strong> sejak tanggal keputusan diterima.</p>',
      },
      {
        Pertanyaan: '<p>Apakah gugatan dapat diajukan secara elektronik?</p>',
        Jawaban:
          '<p>Ya. Gugatan dapat diajukan melalui layanan e-Tax Court Halvetra. Panduan lengkap tersedia pada ' +
          `<a href="${siteBase}/peraturan/ambilFilePdf?fileName=PER-01-2025.pdf">Peraturan Ketua Nomor 1 Tahun 2025</a>.</p>`,
      },
    ],
    2: [
      {
        Pertanyaan: '<p>Bagaimana mengetahui jadwal sidang?</p>',
        Jawaban:
          '<p>Jadwal sidang 14 hari ke depan dapat dilihat pada menu <em>Jadwal Sidang</em>.<br>' +
          'Pilih majelis atau tanggal, lalu pilih rus yang diinginkan.</p>',
      },
      {
        Pertanyaan: '<p>Apa yang harus dibawa saat menghadiri sidang?</p>',
        Jawaban:
          '<ul><li>Kartu identitas asli</li><li>Surat kuasa (bagi kuasa hukum)</li>' +
          '<li>Dokumen bukti yang diminta majelis</li></ul>' +
          // A copied answer that carries active content; the app shows the text and runs nothing.
          `<p>Pengunjung wajib berpakaian rapi dan sopan.</p>${XSS_PROBE}`,
      },
      {
        Pertanyaan: '<p>Apakah sidang terbuka untuk umum?</p>',
        Jawaban:
          '<p>Sidang pemeriksaan <b>terbuka untuk umum</b>, kecuali majelis menetapkan lain.</p>',
      },
    ],
    3: [
      {
        Pertanyaan: '<p>Berapa biaya salinan putusan?</p>',
        Jawaban:
          '<table><thead><tr><th>Layanan</th><th>Biaya</th></tr></thead><tbody>' +
          '<tr><td>Salinan putusan pertama</td><td>Gratis</td></tr>' +
          '<tr><td>Salinan tambahan per halaman</td><td>Rp500</td></tr>' +
          '<tr><td>Pengiriman pos</td><td>Sesuai tarif</td></tr></tbody></table>',
      },
      // The court sent this question before its answer was written.
      { Pertanyaan: '<p>Kapan salinan putusan dikirim kepada para pihak?</p>' },
      {
        Pertanyaan: '<p>Di mana saya dapat mengunduh putusan?</p>',
        Jawaban:
          '<p>Putusan dapat diunduh melalui menu <b>Download Putusan</b> pada aplikasi ini.</p>',
      },
    ],
    4: [
      {
        Pertanyaan: '<p>Bagaimana cara mendaftar antrean online?</p>',
        Jawaban:
          '<ol><li>Pilih loket layanan.</li><li>Pilih tanggal dan jam kedatangan.</li>' +
          '<li>Datang 15 menit sebelum jam yang dipilih.</li></ol>',
      },
      {
        Pertanyaan: '<p>Layanan apa saja yang tersedia di setiap loket?</p>',
        Jawaban:
          '<p>Loket A: pendaftaran berkas; Loket B: salinan putusan; Loket C: informasi perkara; ' +
          'Loket 4: meja informasi umum.</p>',
      },
    ],
    5: [
      {
        Pertanyaan: '<p>Bagaimana menyampaikan pengaduan?</p>',
        Jawaban:
          '<p>Pengaduan dapat disampaikan melalui menu <i>Hubungi Kami</i> atau surel ' +
          '<a href="mailto:pengaduan@halvetra.go.id">pengaduan@halvetra.go.id</a>.</p>',
      },
    ],
  };
  // An id outside 1 to 5, such as 0, 6 or NaN, finds no key and gives an empty array. The declared
  // type promises an array for every number, so it does not reveal that the lookup can yield
  // undefined. A caller cannot tell an unknown category from one without questions.
  return byKategori[id] ?? [];
}
