import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { shown } from './screens';

/** Records in the long answers: far more than a list keeps rendered. */
const RECORDS = 5000;
/** Rows a list keeps rendered at most (pieces of 10, twenty kept). */
const KEPT_ROWS = 200;

/** The screen's content scrolled to its top or its end, as a quick swipe takes it. */
function scrollTo(list: Locator, where: 'top' | 'end'): Promise<void> {
  return list.locator('ion-content').evaluate(async (content, where) => {
    const scroller = await (
      content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    scroller.scrollTop = where === 'top' ? 0 : scroller.scrollHeight;
  }, where);
}

/** Scrolls to the end of what is shown until `row` is in the page. */
async function scrollUntil(list: Locator, row: Locator): Promise<void> {
  await expect(async () => {
    await scrollTo(list, 'end');
    expect(await row.count()).toBe(1);
  }).toPass({ intervals: [50], timeout: 60_000 });
}

/** Where a row lies against the top of the screen's content, in px. */
async function offsetInContent(list: Locator, row: Locator): Promise<number> {
  const [rowBox, contentBox] = [
    await row.boundingBox(),
    await list.locator('ion-content').boundingBox(),
  ];
  return (rowBox?.y ?? NaN) - (contentBox?.y ?? NaN);
}

const SCREENS = [
  {
    name: 'announcements',
    endpoint: '/api/GetPengumuman',
    record: { Judul: 'Pengumuman {n}', Isi: 'Isi {n}', Gambar: '', FileName: 'p{n}.pdf' },
    path: '/main/menu/pengumuman',
    screen: 'app-pengumuman',
    row: (page: Page, n: number) =>
      shown(page, 'app-pengumuman').locator('button.card', {
        has: page.getByRole('heading', { name: `Pengumuman ${n}`, exact: true }),
      }),
    rows: 'button.card',
  },
  {
    name: 'decisions',
    endpoint: '/api/GetListPutusan',
    record: { NoPutusan: 'PUT-{n}', NoSengketa: '{n}', AmarPutusan: 'Amar {n}' },
    path: '/main/menu/daftar-putusan/1',
    screen: 'app-daftar-putusan',
    row: (page: Page, n: number) =>
      shown(page, 'app-daftar-putusan').locator('.entry', {
        has: page.getByText(`PUT-${n}`, { exact: true }),
      }),
    rows: '.entry',
  },
] as const;

for (const s of SCREENS) {
  test(`${s.name}: ${RECORDS} records keep only the rows near the view, and the rows let go come back in place`, async ({
    app,
    page,
    court,
  }) => {
    await court.fault(s.endpoint, { records: { count: RECORDS, record: s.record } });
    await app.open(s.path);
    const list = shown(page, s.screen);
    await expect(s.row(page, 1)).toBeVisible();
    const firstOffset = await offsetInContent(list, s.row(page, 1));

    const far = 400;
    await scrollUntil(list, s.row(page, far));
    await expect(s.row(page, 1)).toHaveCount(0);
    expect(await list.locator(s.rows).count()).toBeLessThanOrEqual(KEPT_ROWS);
    await s.row(page, far).scrollIntoViewIfNeeded();
    await expect(s.row(page, far)).toBeInViewport();

    await scrollTo(list, 'top');
    await expect(s.row(page, 1)).toBeInViewport();
    // The space that stood in for the rows let go is gone: the first row is where it was.
    expect(await offsetInContent(list, s.row(page, 1))).toBeCloseTo(firstOffset, 0);
  });
}

test('decisions keep their positions when the rows before them are let go', async ({
  app,
  page,
  court,
}) => {
  await court.fault('/api/GetListPutusan', {
    records: { count: RECORDS, record: { NoPutusan: 'PUT-{n}', AmarPutusan: 'Amar {n}' } },
  });
  await app.open('/main/menu/daftar-putusan/1');
  const list = shown(page, 'app-daftar-putusan');
  const row = list.locator('.entry', { has: page.getByText('PUT-350', { exact: true }) });
  await scrollUntil(list, row);
  await expect(row.locator('.span-2')).toHaveText('350');
});
