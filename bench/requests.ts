// A walk through every screen of the demo build that records the web API requests each screen
// makes (from the browser's own network events) and compares them with the requests the screen is
// meant to make: each exactly once, and nothing else. Pictures and styles are not counted.
import type { Browser, Page } from '@playwright/test';
import { demoCourtUrl } from '../src/environments/demo-court';
import { contextOptions } from './tools';

const API = `${demoCourtUrl}/api/`;
/** A dispute of the demo court's sample data, typed as digits. */
const DISPUTE = '001234152020';
const KEYWORD = 'pajak';

interface Step {
  /** The screen that the step opens or acts on, and what was done there. */
  screen: string;
  act: (page: Page) => Promise<void>;
  /** The API paths the screen is meant to request, after the API base. */
  expected: string[];
}

interface Flow {
  start: string;
  steps: Step[];
}

const tap = (text: string) => async (page: Page) => {
  await page
    .locator('.ion-page:not(.ion-page-hidden)')
    .getByText(text, { exact: true })
    .first()
    .click();
};
/** A tile of Home, by its picture's text: the pictures are cut from one sheet, larger than their tile. */
const tapTile = (name: string) => async (page: Page) => {
  await page.getByRole('button', { name, exact: true }).click();
};
const tapTab = (label: string) => async (page: Page) => {
  await page.locator('ion-tab-button').getByText(label, { exact: true }).click();
};
const tapFirstItem = (screen: string) => async (page: Page) => {
  await page.locator(`${screen} ion-item`).first().click();
};
const tapSearchIcon = (screen: string) => async (page: Page) => {
  await page.locator(screen).getByRole('button', { name: 'Cari' }).click();
};
/** Types the keyword on a search screen, taps "Cari" and waits for the list it goes back to. */
const search = (screen: string, list: string) => async (page: Page) => {
  await page.locator(`${screen} ion-input input`).fill(KEYWORD);
  await page.locator(`${screen} ion-button`).getByText('Cari', { exact: true }).click();
  await page.locator(`${list}:not(.ion-page-hidden)`).waitFor();
};
const opened = async () => undefined;

const FLOWS: Flow[] = [
  {
    start: '/',
    steps: [
      { screen: 'Home (start of the app)', act: opened, expected: ['GetContactUs'] },
      { screen: 'dispute search', act: tapTile('Pencarian Sengketa'), expected: [] },
      {
        screen: 'dispute search: "Cari", then the dispute detail',
        act: async (page) => {
          await page.locator('app-search ion-input input').fill(DISPUTE);
          await page.locator('app-search ion-button').getByText('Cari', { exact: true }).click();
          await page.locator('app-view').waitFor();
        },
        expected: [`GetDetailSengketaV2/${DISPUTE}`, 'GetDetailSidangV2/001234.15%2F2020%2FPP'],
      },
    ],
  },
  {
    start: '/',
    steps: [
      {
        screen: 'schedule search (examination hearings)',
        act: tapTile('Jadwal Sidang Pemeriksaan'),
        expected: [],
      },
      {
        screen: 'schedules by panel',
        act: tap('Pencarian Berdasarkan Majelis'),
        expected: ['GetMajelisV2/0/1'],
      },
    ],
  },
  {
    start: '/',
    steps: [
      {
        screen: 'schedule search (pronouncements)',
        act: tapTile('Jadwal Sidang Pengucapan'),
        expected: [],
      },
      {
        screen: 'schedules by date',
        act: tap('Pencarian Berdasarkan Tanggal'),
        expected: ['GetMajelisV2/1/2'],
      },
    ],
  },
  {
    start: '/',
    steps: [{ screen: 'announcements', act: tapTile('Pengumuman'), expected: ['GetPengumuman'] }],
  },
  {
    start: '/',
    steps: [{ screen: 'regulations', act: tapTile('Peraturan'), expected: ['GetPeraturan'] }],
  },
  { start: '/', steps: [{ screen: 'contact', act: tapTile('Hubungi Kami'), expected: [] }] },
  {
    start: '/',
    steps: [
      { screen: 'decisions landing', act: tapTile('Daftar Putusan'), expected: [] },
      { screen: 'decision list', act: tap('Daftar Putusan'), expected: ['GetListPutusan'] },
      { screen: 'decision search', act: tapSearchIcon('app-daftar-putusan'), expected: [] },
      {
        screen: 'decision search: "Cari", back to the list with the answer',
        act: search('app-daftar-putusan-search', 'app-daftar-putusan'),
        expected: [`GetPutusan/${KEYWORD}`],
      },
    ],
  },
  {
    start: '/main/menu/putusan-landing',
    steps: [
      {
        screen: 'decision downloads list',
        act: tap('Download Putusan'),
        expected: ['GetListDownloadPutusan'],
      },
      {
        screen: 'decision download search',
        act: tapSearchIcon('app-download-putusan'),
        expected: [],
      },
      {
        screen: 'decision download search: "Cari", back to the list with the answer',
        act: search('app-download-putusan-search', 'app-download-putusan'),
        expected: [`GetDownloadPutusan/${KEYWORD}`],
      },
    ],
  },
  {
    start: '/main/menu/antrean-search',
    steps: [
      { screen: 'queue search (opened by its path)', act: opened, expected: [] },
      { screen: 'queue view', act: tap('Pencarian Berdasarkan Loket'), expected: ['GetAntrean/1'] },
    ],
  },
  {
    start: '/main/menu/jadwal-sidang',
    steps: [{ screen: 'legacy schedule screen', act: opened, expected: [] }],
  },
  {
    start: '/main/menu/rus-pemeriksaan',
    steps: [{ screen: 'legacy examination screen', act: opened, expected: [] }],
  },
  {
    start: '/',
    steps: [
      {
        screen: 'question categories (tab "Rezi Dazu")',
        act: tapTab('Rezi Dazu'),
        expected: ['ReziDazuKategori'],
      },
      {
        screen: 'answers of the first category',
        act: tapFirstItem('app-faq'),
        expected: ['ReziDazuByKategori/*'],
      },
    ],
  },
  ...(
    [
      ['Visi Misi', 'ProfilVisiMisi'],
      ['Sasaran Strategis', 'ProfilSasaranStrategis'],
      ['Struktur Organisasi', 'ProfilStrukturOrganisasi'],
      ['Profil Pimpinan', 'ProfilPimpinan'],
      ['Daftar Hakim', 'ProfilDaftarHakim'],
    ] as const
  ).map(([entry, endpoint]): Flow => ({
    start: '/',
    steps: [
      {
        screen: 'profile landing (tab "Profil")',
        act: tapTab('Profil'),
        expected: ['GetImageURL'],
      },
      { screen: `profile: ${entry}`, act: tap(entry), expected: [endpoint] },
    ],
  })),
];

export interface ScreenRequests {
  screen: string;
  requests: string[];
  expected: string[];
  ok: boolean;
  /** Why the screen could not be reached, when it could not. */
  error?: string;
}

/** Waits until the page has sent no API request for `quietMs` and none is open. */
async function settle(
  page: Page,
  open: Set<string>,
  lastRequest: () => number,
  quietMs = 800,
): Promise<void> {
  await page.waitForLoadState('load');
  for (;;) {
    await page.waitForTimeout(100);
    if (open.size === 0 && Date.now() - lastRequest() >= quietMs) return;
  }
}

function matches(expected: string, request: string): boolean {
  return expected.endsWith('/*') ? request.startsWith(expected.slice(0, -1)) : request === expected;
}

/** Each expected request exactly once and nothing else. */
function exact(expected: string[], requests: string[]): boolean {
  const left = [...requests];
  for (const want of expected) {
    const at = left.findIndex((request) => matches(want, request));
    if (at < 0) return false;
    left.splice(at, 1);
  }
  return left.length === 0;
}

export async function walkScreens(browser: Browser, appUrl: string): Promise<ScreenRequests[]> {
  const results: ScreenRequests[] = [];
  for (const flow of FLOWS) {
    const context = await browser.newContext(contextOptions);
    const page = await context.newPage();
    let requests: string[] = [];
    const open = new Set<string>();
    let last = Date.now();
    page.on('request', (request) => {
      if (!request.url().startsWith(API)) return;
      requests.push(request.url().slice(API.length));
      open.add(request.url());
      last = Date.now();
    });
    const done = (request: { url(): string }) => {
      open.delete(request.url());
      last = Date.now();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    await page.goto(appUrl + flow.start);
    await page.locator('ion-app.hydrated').waitFor();
    await settle(page, open, () => last);
    // What the first screen requested when the app opened on it belongs to that screen if it is a step.
    page.setDefaultTimeout(10_000);
    for (const [index, step] of flow.steps.entries()) {
      try {
        if (step.act !== opened) {
          requests = [];
          await step.act(page);
          await settle(page, open, () => last);
        }
      } catch (error) {
        // The rest of this flow cannot be walked; the next flow starts afresh.
        const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
        for (const skipped of flow.steps.slice(index)) {
          results.push({
            screen: skipped.screen,
            requests: [],
            expected: skipped.expected,
            ok: false,
            error: reason,
          });
        }
        break;
      }
      results.push({
        screen: step.screen,
        requests,
        expected: step.expected,
        ok: exact(step.expected, requests),
      });
    }
    await context.close();
  }
  return results;
}
