// The app's fixed texts that the browser tests look for, each written once.

export const EXIT_QUESTION = 'Keluar Aplikasi?';
export const EXIT_CANCEL = 'Batal';

export const BUSY_MESSAGE = 'Harap tunggu...';
export const LOAD_FAILED = 'Gagal mengambil data. Silahkan coba beberapa saat lagi.';
export const SEARCH_FAILED = 'No Sengketa salah atau gagal mengambil data. Silahkan coba lagi.';
export const SCHEDULE_FAILED = 'Gagal Load Data, silahkan coba lagi.';
export const DOCUMENT_FAILED = 'Gagal mengunduh dokumen. Silahkan coba beberapa saat lagi.';

/** Under the drop-downs of the schedule and queue views while no list is on show. */
export const SCHEDULE_NOTE = 'Jadwal yang ditampilkan hanya jadwal untuk 14 hari ke depan';

export const HOME_TILES = [
  'Pencarian Sengketa',
  'Pengumuman',
  'Jadwal Sidang Pemeriksaan',
  'Jadwal Sidang Pengucapan',
  'Daftar Putusan',
  'Peraturan',
  'Hubungi Kami',
] as const;
