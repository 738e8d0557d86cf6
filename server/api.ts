/*
 * Puts the court's JSON API on a Fastify app as a set of GET routes. Some routes send fixed
 * records straight from the data modules, while others pass a path parameter to a lookup there.
 * The schedule and queue routes also pass the current day, taken from the injected clock, and the
 * FAQ and picture routes first need a usable Host to build absolute addresses. A type or id that a
 * handler does not accept gives an empty array with status 200, whereas a bad Host gives 400.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { dayAfter } from './dates';
import { antrean } from './data/antrean';
import { detailJadwal, jadwalSidang } from './data/jadwal';
import { faqByKategori, KATEGORI_FAQ } from './data/faq';
import { CONTACT_US } from './data/kontak';
import { PENGUMUMAN, PERATURAN } from './data/dokumen';
import {
  DAFTAR_HAKIM,
  imageUrl,
  PIMPINAN,
  SASARAN_STRATEGIS,
  STRUKTUR_ORGANISASI,
  VISI_MISI,
} from './data/profil';
import {
  DAFTAR_DOWNLOAD_PUTUSAN,
  DAFTAR_PUTUSAN,
  searchDownloadPutusan,
  searchPutusan,
} from './data/putusan';
import { findSengketa, findSidang } from './data/sengketa';

/** Host header as a host name or address with an optional port, nothing else. */
const HOST = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/;

/**
 * Scheme and host of the web site as the caller reached it, e.g. http://127.0.0.1:3100; undefined
 * when the Host header is not a plain host, so it never lands in an answer's markup.
 */
function siteBase(request: FastifyRequest): string | undefined {
  return HOST.test(request.host) ? `${request.protocol}://${request.host}` : undefined;
}

function badHost(reply: FastifyReply): FastifyReply {
  return reply.code(400).type('text/plain; charset=utf-8').send('Host tidak sah');
}

/** The court's JSON web API under /api. `now` gives the clock, read at each request. */
export function registerApi(app: FastifyInstance, now: () => Date): void {
  // A function, not a stored value, so a server that runs past midnight moves on to the new day
  // without a restart.
  const today = (): Date => dayAfter(now(), 0);

  app.get<{ Params: { no: string } }>('/api/GetDetailSengketaV2/:no', async (request) =>
    findSengketa(request.params.no),
  );
  // The router decodes the parameter, so 001234.15%2F2020%2FPP reaches the lookup as
  // 001234.15/2020/PP. With bare slashes the number would be several path segments and miss this
  // route.
  app.get<{ Params: { no: string } }>('/api/GetDetailSidangV2/:no', async (request) =>
    findSidang(request.params.no),
  );
  app.get<{ Params: { tipeRus: string; tipePencarian: string } }>(
    '/api/GetMajelisV2/:tipeRus/:tipePencarian',
    async (request) => {
      const { tipeRus, tipePencarian } = request.params;
      // Path parameters are text, so the test is exact: '2' and '00' both end here with an empty
      // list.
      if (tipeRus !== '0' && tipeRus !== '1') return [];
      return jadwalSidang(tipeRus === '0' ? 0 : 1, Number(tipePencarian), today());
    },
  );
  app.get<{ Params: { noRus: string } }>('/api/GetJadwalSidangv2/:noRus', async (request) =>
    detailJadwal(request.params.noRus, today()),
  );
  app.get<{ Params: { tipe: string } }>('/api/GetAntrean/:tipe', async (request) =>
    request.params.tipe === '1' || request.params.tipe === '2' ? antrean(today()) : [],
  );
  app.get('/api/GetListPutusan', async () => DAFTAR_PUTUSAN);
  app.get<{ Params: { keyword: string } }>('/api/GetPutusan/:keyword', async (request) =>
    searchPutusan(request.params.keyword),
  );
  app.get('/api/GetListDownloadPutusan', async () => DAFTAR_DOWNLOAD_PUTUSAN);
  app.get<{ Params: { keyword: string } }>('/api/GetDownloadPutusan/:keyword', async (request) =>
    searchDownloadPutusan(request.params.keyword),
  );
  app.get('/api/GetPengumuman', async () => PENGUMUMAN);
  app.get('/api/GetPeraturan', async () => PERATURAN);
  app.get('/api/ReziDazuKategori', async () => KATEGORI_FAQ);
  app.get<{ Params: { id: string } }>('/api/ReziDazuByKategori/:id', async (request, reply) => {
    const base = siteBase(request);
    if (!base) return badHost(reply);
    // The digits test keeps NaN and negative ids from the lookup: 'abc' and '-1' give []. The Host
    // is checked before it, so a bad Host answers 400 whatever the id.
    return /^\d+$/.test(request.params.id) ? faqByKategori(Number(request.params.id), base) : [];
  });
  app.get('/api/GetContactUs', async () => CONTACT_US);
  app.get('/api/GetImageURL', async (request, reply) => {
    const base = siteBase(request);
    return base ? imageUrl(base) : badHost(reply);
  });
  app.get('/api/ProfilVisiMisi', async () => VISI_MISI);
  app.get('/api/ProfilSasaranStrategis', async () => SASARAN_STRATEGIS);
  app.get('/api/ProfilStrukturOrganisasi', async () => STRUKTUR_ORGANISASI);
  app.get('/api/ProfilPimpinan', async () => PIMPINAN);
  app.get('/api/ProfilDaftarHakim', async () => DAFTAR_HAKIM);
}
