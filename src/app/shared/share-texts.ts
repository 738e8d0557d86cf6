import { environment } from '../../environments/environment';
import { formatDisputeDate } from '../api/dates';
import { DetailDownloadPutusan, DetailPutusan, DetailSengketa, asText } from '../api/records';
import type { ShareContent } from './native.service';

/** The app's path of a dispute: /sengketa/ and the number's digits (or the number, percent-encoded). */
export const DISPUTE_LINK_PATH = 'sengketa';
/** A value longer than this is cut in a shared text. */
const MAX_VALUE_LENGTH = 500;

/** The digits of a dispute number, as the search takes them: "001234.15/2020/PP" gives 001234152020. */
export function disputeDigits(number: unknown): string {
  return asText(number).replace(/[^0-9]/g, '');
}

/** The link of a dispute under the browser build's public address; null while it has none. */
export function disputeLink(noSengketa: unknown): string | null {
  const digits = disputeDigits(noSengketa);
  if (environment.publicAppUrl === '' || digits === '') return null;
  return `${environment.publicAppUrl}/${DISPUTE_LINK_PATH}/${digits}`;
}

function value(text: unknown): string {
  const shown = asText(text).trim();
  return shown.length > MAX_VALUE_LENGTH ? `${shown.slice(0, MAX_VALUE_LENGTH)}…` : shown;
}

/** The title, then "label: value" lines for the values there are, then the link if any. */
function shareContent(
  title: string,
  lines: readonly (readonly [string, string])[],
  link: string | null,
): ShareContent {
  const text = [
    title,
    ...lines.filter(([, shown]) => shown !== '').map(([label, shown]) => `${label}: ${shown}`),
    ...(link === null ? [] : [link]),
  ].join('\n');
  return { title, text };
}

/** A dispute: its number, applicant, tax and year, its latest hearing and the next one. */
export function disputeShareContent(sengketa: DetailSengketa): ShareContent {
  // The court lists the latest hearing first.
  const latest = Array.isArray(sengketa.DetailSidang) ? sengketa.DetailSidang[0] : undefined;
  return shareContent(
    `Sengketa ${value(sengketa.NoSengketa)}`,
    [
      ['Pemohon', value(sengketa.Pemohon)],
      ['Jenis Pajak', value(sengketa.JenisPajak)],
      ['Tahun Pajak', value(sengketa.TahunPajak)],
      ['Sidang terakhir', formatDisputeDate(latest?.TglSidang)],
      ['Sidang berikutnya', formatDisputeDate(latest?.TglSidangBerikutnya)],
    ],
    disputeLink(sengketa.NoSengketa),
  );
}

/** A decision: its number, applicant and verdict, with the link of its dispute. */
export function putusanShareContent(putusan: DetailPutusan): ShareContent {
  return shareContent(
    `Putusan ${value(putusan.NoPutusan)}`,
    [
      ['No Sengketa', value(putusan.NoSengketa)],
      ['Nama Pemohon', value(putusan.NamaPemohon)],
      ['Amar Putusan', value(putusan.AmarPutusan)],
    ],
    disputeLink(putusan.NoSengketa),
  );
}

/** A downloadable decision: its number and abstract, all its record holds. */
export function downloadPutusanShareContent(putusan: DetailDownloadPutusan): ShareContent {
  return shareContent(
    `Putusan ${value(putusan.NoPutusan)}`,
    [['Abstraksi', value(putusan.Abstraksi)]],
    null,
  );
}
