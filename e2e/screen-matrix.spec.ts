// Every screen and sheet in every shape the app is laid out for, at normal and at 200 % text, in
// the Android and the iOS look: no text past the edges or cut, no word broken inside, nothing
// hidden behind the bars, hit areas of 44 x 44 px and axe's colour contrast. Each screen is opened
// once per look; the shapes and text sizes are then set in the page. The screenshots, with a
// contact sheet per screen and look, go to screenshots/ for a person to look through.
import type Axe from 'axe-core';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { SCREENS, settle } from './screens';

const SHAPES = [
  { name: '360x740', width: 360, height: 740 },
  { name: '390x844', width: 390, height: 844 },
  { name: '844x390', width: 844, height: 390 },
  { name: '768x1024', width: 768, height: 1024 },
  { name: '1024x768', width: 1024, height: 768 },
] as const;
const TEXT_SIZES = ['100%', '200%'] as const;
const LOOKS = ['md', 'ios'] as const;

const SHOTS = 'screenshots';

/** What is wrong with the layout on show, one line a fault; run in the page. */
function layoutFaults(root: Element): string[] {
  const faults: string[] = [];
  const width = innerWidth;
  const describe = (node: Node | null): string => {
    const element = node instanceof Element ? node : node?.parentElement;
    if (!element) return '?';
    const classes = Array.from(element.classList)
      .filter((name) => !/^(sc-|hydrated$|md$|ios$|ion-|in-)/.test(name))
      .map((name) => `.${name}`)
      .join('');
    return element.tagName.toLowerCase() + classes;
  };
  const parentOf = (node: Node): Node | null => {
    if (node instanceof Element || node instanceof Text) {
      if (node.assignedSlot) return node.assignedSlot;
    }
    const parent = node.parentNode;
    return parent instanceof ShadowRoot ? parent.host : parent;
  };
  const visibleElement = (node: Node): Element | null => {
    let slot = node instanceof Text ? node.assignedSlot : null;
    while (slot?.assignedSlot) slot = slot.assignedSlot;
    const element = slot ?? node.parentElement;
    return element?.checkVisibility({ visibilityProperty: true, opacityProperty: true })
      ? element
      : null;
  };

  // The bars that content must not lie under: the tab bar and this screen's footer.
  const bars = [
    ...document.querySelectorAll('ion-tab-bar'),
    ...root.querySelectorAll(':scope > ion-footer, :scope ion-footer'),
  ]
    .filter((bar) => bar.checkVisibility())
    .map((bar) => bar.getBoundingClientRect());
  const inSheet = root.tagName === 'ION-MODAL';
  const content = root.querySelector('ion-content');
  const contentBox = content?.getBoundingClientRect();
  if (contentBox && !inSheet) {
    for (const bar of bars) {
      if (contentBox.bottom > bar.top + 1)
        faults.push(
          `content area reaches ${Math.round(contentBox.bottom - bar.top)} px under a bar`,
        );
    }
  }
  const scroller = content?.shadowRoot?.querySelector('.inner-scroll');
  if (scroller && scroller.scrollWidth > scroller.clientWidth + 1)
    faults.push(
      `the content scrolls sideways (${scroller.scrollWidth} in ${scroller.clientWidth})`,
    );
  if (document.scrollingElement && document.scrollingElement.scrollWidth > width + 1)
    faults.push('the page scrolls sideways');

  const texts: Text[] = [];
  const collect = (node: Node): void => {
    if (node instanceof Text && node.data.trim()) texts.push(node);
    if (node instanceof Element && node.shadowRoot) collect(node.shadowRoot);
    for (const child of Array.from(node.childNodes)) collect(child);
  };
  collect(root);
  if (!inSheet) for (const bar of document.querySelectorAll('ion-tab-bar')) collect(bar);
  if (inSheet) {
    const card = root.shadowRoot?.querySelector('.modal-wrapper')?.getBoundingClientRect();
    if (card && (card.top < -0.5 || card.bottom > innerHeight + 0.5 || card.right > width + 0.5))
      faults.push('the sheet reaches past the screen');
  }

  // A title cut short, which its title bar ends in "...".
  for (const title of root.querySelectorAll('ion-title')) {
    const inner = title.shadowRoot?.querySelector('.toolbar-title');
    if (inner && title.checkVisibility() && inner.scrollWidth > inner.clientWidth + 1)
      faults.push(`the title "${title.textContent?.trim()}" is cut`);
  }

  const range = document.createRange();
  for (const text of texts) {
    const element = visibleElement(text);
    if (!element) continue;
    range.selectNodeContents(text);
    const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
    if (rects.length === 0) continue;
    const sample = `"${text.data.trim().slice(0, 30)}" in ${describe(element)}`;
    for (const rect of rects) {
      if (rect.left < -0.5 || rect.right > width + 0.5) {
        faults.push(`${sample} runs past the window's edge`);
        break;
      }
    }
    // Cut by a box that clips it: sideways always, up and down only where that box cannot scroll.
    for (let node = parentOf(text); node && node !== document; node = parentOf(node)) {
      if (!(node instanceof Element)) continue;
      const style = getComputedStyle(node);
      const clipsX = style.overflowX !== 'visible';
      const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
      if (!clipsX && !clipsY) continue;
      const box = node.getBoundingClientRect();
      const cutX = rects.some((rect) => rect.left < box.left - 1 || rect.right > box.right + 1);
      // A glyph's box reaches a little past a tight line; a cut line loses more.
      const cutY = rects.some(
        (rect) =>
          rect.top < box.top - Math.max(1, rect.height * 0.3) ||
          rect.bottom > box.bottom + Math.max(1, rect.height * 0.3),
      );
      if ((clipsX && cutX) || (clipsY && cutY && box.height > 0)) {
        faults.push(`${sample} is cut by ${describe(node)}`);
        break;
      }
      // Beyond a box that scrolls, the text is reached by scrolling it.
      if (/auto|scroll/.test(style.overflowY)) break;
    }
    // Words break only at blanks; identifiers also after "/", ".", "-", "_" or "@".
    if (rects.length > 1) {
      const data = text.data;
      let lastTop: number | null = null;
      for (let index = 0; index < data.length; index++) {
        if (/\s/.test(data[index])) continue;
        range.setStart(text, index);
        range.setEnd(text, index + 1);
        const box = range.getBoundingClientRect();
        if (box.width === 0) continue;
        if (lastTop !== null && box.top > lastTop + box.height / 2) {
          const before = data[index - 1];
          if (before && !/[\s/.\-_@,;:)]/.test(before) && !/[(]/.test(data[index])) {
            const word = data.slice(Math.max(0, index - 12), index + 12).trim();
            faults.push(`"${word}" in ${describe(element)} is broken inside a word`);
            break;
          }
        }
        lastTop = box.top;
      }
    }
  }

  // Hit areas of 44 x 44 px: points 21 px from the middle of a control each way reach it (half a
  // pixel short of 22 each way, as hit-testing rounds to whole pixels).
  const controls = [
    ...root.querySelectorAll(
      'button, a[href], ion-button, ion-back-button, ion-item[button], ion-select, [role="button"], ion-input',
    ),
    ...(inSheet ? [] : document.querySelectorAll('ion-tab-button')),
  ].filter((control) => control.checkVisibility({ visibilityProperty: true }));
  const hitAt = (x: number, y: number): Element | null => {
    let hit: Element | null = document.elementFromPoint(x, y);
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === hit || inner.getRootNode() !== hit.shadowRoot) break;
      hit = inner;
    }
    return hit;
  };
  const composedContains = (outer: Element, inner: Element | null): boolean => {
    for (let node: Node | null = inner; node; node = parentOf(node))
      if (node === outer) return true;
    return false;
  };
  const area = scroller?.getBoundingClientRect() ?? { top: 0, bottom: innerHeight };
  // Hit-testing snaps a point to a whole pixel, so that one within a pixel of an edge may land
  // beyond it: a control whose reach comes that close to the edge of its scrolling area or of the
  // window is partly scrolled away (its hit area shows once it is scrolled into view).
  const beyond = (middle: number, start: number, end: number) =>
    middle - 21 < start + 1 || middle + 21 > end - 1;
  for (const control of new Set(controls)) {
    if (control.matches(':disabled, .button-disabled, .select-disabled, [disabled]')) continue;
    // A button nested in another control counts as part of it.
    const outer = control.parentElement?.closest('ion-button, ion-item[button], button');
    if (outer && root.contains(outer)) continue;
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const inContent = content?.contains(control) ?? false;
    if (inContent && beyond(y, area.top, area.bottom)) continue;
    if (beyond(x, 0, width) || beyond(y, 0, innerHeight)) continue;
    const points = [
      [x - 21, y],
      [x + 21, y],
      [x, y - 21],
      [x, y + 21],
    ];
    const missed = points.find(([px, py]) => !composedContains(control, hitAt(px, py)));
    if (missed) {
      const name = (control.getAttribute('aria-label') ?? control.textContent ?? '')
        .trim()
        .slice(0, 24);
      const [px, py] = missed;
      faults.push(
        `${describe(control)} "${name}" has a hit area under 44 x 44 px (${Math.round(box.width)} x ${Math.round(box.height)}; ${describe(hitAt(px, py))} takes the tap ${Math.round(px - x)}, ${Math.round(py - y)} px from its middle)`,
      );
    }
  }
  return faults;
}

/** axe-core, put into a page once: a page that stays open is checked with it in every cell. */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Colour contrast below 4.5:1 (3:1 for large text) of what is on show, as axe finds it. */
async function contrastFaults(root: Locator): Promise<string[]> {
  return root.evaluate(async (element) => {
    const { axe } = window as unknown as { axe: typeof Axe };
    const { violations } = await axe.run(
      { include: [element.tagName === 'ION-MODAL' ? 'ion-modal' : 'ion-tabs'] },
      { runOnly: ['color-contrast'], resultTypes: ['violations'] },
    );
    return violations.flatMap((violation) =>
      violation.nodes.map((node) => `contrast at ${node.target.join(' ')}: ${node.failureSummary}`),
    );
  });
}

/** One picture of all the cells of a screen in one look, small, in the order of the matrix. */
async function contactSheet(page: Page, files: string[], out: string): Promise<void> {
  const images = files
    .map(
      (file) =>
        `<figure><img src="data:image/png;base64,${readFileSync(file).toString('base64')}"><figcaption>${file.split('/').pop()}</figcaption></figure>`,
    )
    .join('');
  await page.setViewportSize({ width: 2400, height: 800 });
  await page.setContent(
    `<style>body{margin:8px;font:14px sans-serif;display:flex;flex-wrap:wrap;gap:8px;align-items:flex-start}
     figure{margin:0}img{display:block;zoom:0.5;border:1px solid #888}</style>${images}`,
  );
  await page.evaluate(() => Promise.all([...document.images].map((image) => image.decode())));
  await page.screenshot({ path: out, fullPage: true });
}

const slug = (text: string) => text.replace(/[^a-z0-9]+/gi, '-');

test.describe('every screen in every shape', () => {
  test.describe.configure({ timeout: 120_000 });

  for (const look of LOOKS) {
    for (const [name, open] of Object.entries(SCREENS)) {
      test(`${name}, ${look === 'md' ? 'Android' : 'iOS'} look`, async ({ app, page }) => {
        await page.addInitScript((mode) => {
          (window as unknown as { Ionic: { config: { mode: string } } }).Ionic = {
            config: { mode },
          };
        }, look);
        const root = await open({ app, page });
        await page.evaluate(AXE_SOURCE);
        await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${look}\\b`));
        const folder = join(SHOTS, slug(name));
        mkdirSync(folder, { recursive: true });
        const files: string[] = [];
        for (const textSize of TEXT_SIZES) {
          for (const shape of SHAPES) {
            const cell = `${shape.name}, text ${textSize}`;
            await page.setViewportSize({ width: shape.width, height: shape.height });
            await page.evaluate(
              (size) => document.documentElement.style.setProperty('font-size', size),
              textSize,
            );
            await settle(page);
            const file = join(
              folder,
              `${look}-${textSize === '100%' ? '1x' : '2x'}-${shape.name}.png`,
            );
            await page.screenshot({ path: file, scale: 'css' });
            files.push(file);
            const faults = [
              ...(await root.evaluate(layoutFaults)),
              ...(await contrastFaults(root)),
            ];
            expect.soft(faults, cell).toEqual([]);
          }
        }
        const sheetPage = await page.context().newPage();
        await contactSheet(sheetPage, files, join(SHOTS, `${slug(name)}.${look}.png`));
        await sheetPage.close();
      });
    }
  }
});
