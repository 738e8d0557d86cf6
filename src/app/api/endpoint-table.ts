import type { Observable } from 'rxjs';
import type { ApiServiceService } from './api-service.service';

/** The names of the API client's operations: every method that returns a pending answer. */
export type ApiOperation = {
  [K in keyof ApiServiceService]: ApiServiceService[K] extends (
    ...args: never[]
  ) => Observable<unknown>
    ? K
    : never;
}[keyof ApiServiceService];

/** One endpoint of the court's web API as the client calls it, with example arguments. */
export interface EndpointRow {
  operation: ApiOperation;
  args: readonly (string | number)[];
  /** The request address after `urlApi` for those arguments. */
  path: string;
  /** What a good answer is: one record or a list of them (either may be null). */
  answer: 'object' | 'list';
}

/**
 * The web API's endpoints, one row per operation of ApiServiceService. Tests hold the client and
 * the demo court server to it: every operation has its row and sends its request, and the demo
 * server answers every row's address.
 */
export const ENDPOINT_TABLE: readonly EndpointRow[] = [
  {
    operation: 'getDetailSengketa',
    args: ['001234152020'],
    path: '/GetDetailSengketaV2/001234152020',
    answer: 'object',
  },
  {
    operation: 'getDetailSengketaV2',
    args: ['001234152020'],
    path: '/GetDetailSengketaV2/001234152020',
    answer: 'object',
  },
  {
    operation: 'getDetailSidang',
    args: ['001234.15/2020/PP'],
    path: '/GetDetailSidangV2/001234.15%2F2020%2FPP',
    answer: 'list',
  },
  { operation: 'getMajelis', args: [1, 2], path: '/GetMajelisV2/1/2', answer: 'list' },
  {
    operation: 'getJadwalSidang',
    args: ['RUS_12zz3'],
    path: '/GetJadwalSidangv2/RUS_12zz3',
    answer: 'list',
  },
  { operation: 'getAntrean', args: [2], path: '/GetAntrean/2', answer: 'list' },
  { operation: 'getListPutusan', args: [], path: '/GetListPutusan', answer: 'list' },
  { operation: 'getPutusan', args: ['12zz3_A'], path: '/GetPutusan/12zz3_A', answer: 'list' },
  {
    operation: 'getListDownloadPutusan',
    args: [],
    path: '/GetListDownloadPutusan',
    answer: 'list',
  },
  {
    operation: 'getDownloadPutusan',
    args: ['Budi Santoso'],
    path: '/GetDownloadPutusan/Budi%20Santoso',
    answer: 'list',
  },
  { operation: 'getPengumuman', args: [], path: '/GetPengumuman', answer: 'list' },
  { operation: 'getPeraturan', args: [], path: '/GetPeraturan', answer: 'list' },
  { operation: 'getKategoriFaq', args: [], path: '/ReziDazuKategori', answer: 'list' },
  { operation: 'getFaqByKategori', args: [7], path: '/ReziDazuByKategori/7', answer: 'list' },
  { operation: 'getContactUs', args: [], path: '/GetContactUs', answer: 'object' },
  { operation: 'getImageUrl', args: [], path: '/GetImageURL', answer: 'object' },
  { operation: 'getProfilVisiMisi', args: [], path: '/ProfilVisiMisi', answer: 'object' },
  {
    operation: 'getProfilSasaranStrategis',
    args: [],
    path: '/ProfilSasaranStrategis',
    answer: 'list',
  },
  {
    operation: 'getProfilStrukturOrganisasi',
    args: [],
    path: '/ProfilStrukturOrganisasi',
    answer: 'object',
  },
  { operation: 'getProfilPimpinan', args: [], path: '/ProfilPimpinan', answer: 'list' },
  { operation: 'getProfilDaftarHakim', args: [], path: '/ProfilDaftarHakim', answer: 'list' },
];
