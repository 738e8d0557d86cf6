/** One announcement (GetPengumuman); `Gambar` names a picture of the announcements folder. */
export interface DetailPengumuman {
  /**
   * Plain text with no markup, unlike the HTML fragments used for questions in the FAQ data.
   */
  Judul: string;
  /**
   * Also plain text, written as one paragraph. Dates and hours inside it are fixed words that do
   * not move with the server's clock.
   */
  Isi: string;
  /**
   * A bare file name without folder or address, so a caller has to put the folder in front. It may
   * contain spaces, as in "sidang elektronik.png", which must be encoded when the name goes into a
   * URL.
   */
  Gambar: string;
  /**
   * Bare name of the PDF. The names follow no single pattern ("SE-01-2026.pdf" beside "SE
   * 02.pdf"), so take the name from here and do not build it from the title or the position.
   */
  FileName: string;
}

/** One regulation (GetPeraturan). */
export interface DetailPeraturan {
  /**
   * Holds the kind, number and year of the regulation as one text. There are no separate fields
   * for them, so sorting or filtering by year would mean parsing this title.
   */
  Judul: string;
  Isi: string;
  /**
   * The key to the document, as the records have no Id. Keep it unique within the list, or two
   * regulations would point to one file.
   */
  FileName: string;
}

/**
 * The array order is the only order these records have, since they carry neither a date nor a
 * number. Each of the eight has its own FileName. The array is one shared object for every
 * importer, so copy it before sorting or changing it.
 */
export const PENGUMUMAN: DetailPengumuman[] = [
  {
    Judul: 'Penyesuaian Jam Layanan Selama Bulan Ramadan',
    Isi: 'Selama bulan Ramadan, layanan loket Halvetra dibuka pukul 08.00 sampai 14.00 WIB pada hari kerja.',
    Gambar: 'jam-layanan-ramadan.png',
    FileName: 'SE-01-2026.pdf',
  },
  {
    Judul: 'Surat Edaran tentang Persidangan Elektronik',
    Isi: 'Para pihak dapat mengikuti sidang pemeriksaan secara elektronik setelah mendaftarkan akun pada layanan e-Sidang.',
    Gambar: 'sidang elektronik.png',
    FileName: 'SE 02.pdf',
  },
  {
    Judul: 'Libur Nasional dan Cuti Bersama',
    Isi: 'Tidak ada persidangan dan layanan loket pada hari libur nasional dan cuti bersama yang ditetapkan pemerintah.',
    Gambar: 'libur-nasional.png',
    FileName: 'PENG-03-2026.pdf',
  },
  {
    Judul: 'Pendaftaran Antrean Online Loket Terpadu',
    Isi: 'Pengambilan salinan putusan dan konsultasi berkas kini wajib melalui antrean online paling lambat satu hari sebelumnya.',
    Gambar: 'antrean-online.png',
    FileName: 'PENG-04-2026.pdf',
  },
  {
    Judul: 'Perubahan Alamat Tempat Sidang Surabaya',
    Isi: 'Mulai bulan depan, tempat sidang Surabaya pindah ke Jl. Pahlawan No. 88. Jadwal sidang tidak berubah.',
    Gambar: '', // no picture: the app shows an empty thumbnail
    FileName: 'PENG-05-2026.pdf',
  },
  {
    Judul: 'Pemeliharaan Sistem Informasi Perkara',
    Isi: 'Layanan informasi perkara tidak dapat diakses pada Sabtu pukul 22.00 sampai Minggu pukul 04.00 WIB.',
    Gambar: 'pemeliharaan-sistem-2025.png', // this picture is not on the web site
    FileName: 'PENG-06-2026.pdf',
  },
  {
    Judul: 'Rekrutmen Mediator dan Juru Sita Pengganti',
    Isi: 'Halvetra membuka kesempatan bagi pegawai yang memenuhi syarat untuk mengikuti seleksi juru sita pengganti.',
    Gambar: 'rekrutmen.png',
    FileName: 'PENG-07-2026.pdf',
  },
  {
    Judul: 'Survei Kepuasan Pengguna Layanan',
    Isi: 'Bantu kami meningkatkan layanan dengan mengisi survei kepuasan di ruang tunggu atau melalui aplikasi ini.',
    Gambar: 'survei-kepuasan.png',
    FileName: 'PENG-08-2026.pdf',
  },
];

/**
 * Listed from the newest year (2025) down to 2022, not by file name. "Perketua 3 2025.pdf" breaks
 * the PER-number-year pattern on purpose of no rule in the code, so names cannot be computed.
 * "PER-01-2025.pdf" is also written into a link of an answer in the FAQ data; rename it in both
 * places or that link points to a name missing here.
 */
export const PERATURAN: DetailPeraturan[] = [
  {
    Judul: 'Peraturan Ketua Halvetra Nomor 1 Tahun 2025',
    Isi: 'Tata cara pengajuan banding dan gugatan secara elektronik.',
    FileName: 'PER-01-2025.pdf',
  },
  {
    Judul: 'Peraturan Ketua Halvetra Nomor 2 Tahun 2025',
    Isi: 'Pedoman pelaksanaan persidangan secara elektronik dan hibrida.',
    FileName: 'PER-02-2025.pdf',
  },
  {
    Judul: 'Peraturan Ketua Halvetra Nomor 3 Tahun 2025',
    Isi: 'Standar layanan informasi publik dan tata cara permohonan informasi.',
    FileName: 'Perketua 3 2025.pdf',
  },
  {
    Judul: 'Peraturan Ketua Halvetra Nomor 4 Tahun 2025',
    Isi: 'Kode etik dan pedoman perilaku hakim Halvetra.',
    FileName: 'PER-04-2025.pdf',
  },
  {
    Judul: 'Peraturan Ketua Halvetra Nomor 5 Tahun 2025',
    Isi: 'Tata tertib persidangan dan pengunjung sidang.',
    FileName: 'PER-05-2025.pdf',
  },
  {
    Judul: 'Peraturan Ketua Halvetra Nomor 1 Tahun 2024',
    Isi: 'Tata cara pemberian salinan putusan kepada para pihak.',
    FileName: 'PER-01-2024.pdf',
  },
  {
    Judul: 'Peraturan Ketua Halvetra Nomor 2 Tahun 2024',
    Isi: 'Penanganan pengaduan masyarakat dan pelaporan pelanggaran.',
    FileName: 'PER-02-2024.pdf',
  },
  {
    Judul: 'Peraturan Ketua Halvetra Nomor 3 Tahun 2024',
    Isi: 'Pengelolaan antrean online dan layanan loket terpadu.',
    FileName: 'PER-03-2024.pdf',
  },
  {
    Judul: 'Keputusan Ketua Halvetra Nomor 12 Tahun 2024',
    Isi: 'Susunan majelis hakim dan pembagian perkara tahun 2024.',
    FileName: 'KEP-12-2024.pdf',
  },
  {
    Judul: 'Keputusan Ketua Halvetra Nomor 7 Tahun 2023',
    Isi: 'Penetapan tempat sidang di luar kantor pusat.',
    FileName: 'KEP-07-2023.pdf',
  },
  {
    Judul: 'Surat Edaran Sekretaris Nomor 4 Tahun 2023',
    Isi: 'Biaya penggandaan dan pengiriman salinan putusan.',
    FileName: 'SE-SEK-04-2023.pdf',
  },
  {
    Judul: 'Surat Edaran Sekretaris Nomor 9 Tahun 2022',
    Isi: 'Penggunaan kuasa hukum dan syarat surat kuasa khusus.',
    FileName: 'SE-SEK-09-2022.pdf',
  },
];
