/*
 * Checks on fake timers when firstScreenWhole resolves, using a page with two pictures. Each test
 * starts with the promise pending, then sends the page's entry event and the pictures' events by
 * hand and watches the whole flag.
 */
import { firstScreenWhole } from './first-screen';

describe('firstScreenWhole', () => {
  let page: HTMLElement;
  let whole: boolean;

  beforeEach(() => {
    vi.useFakeTimers();
    // The test document has no faces to load.
    Object.defineProperty(document, 'fonts', {
      value: { ready: Promise.resolve() },
      configurable: true,
    });
    page = document.createElement('div');
    page.innerHTML = '<img src="banner.png" alt="" /><img src="tile.png" alt="" />';
    document.body.append(page);
    whole = false;
    // Called before any event is sent, since the entry listener must already be on the document.
    void firstScreenWhole(document).then(() => (whole = true));
  });
  afterEach(() => {
    page.remove();
    vi.useRealTimers();
  });

  const pictures = () => [...page.querySelectorAll('img')];

  it('waits for the first page to be shown and for each of its pictures to load or fail', async () => {
    // Twice the picture limit passes without effect, because that limit starts counting only after
    // the page has entered.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(whole).toBe(false);

    page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    // Advancing by zero runs the pending promise steps, so the picture listeners exist before the
    // events are sent.
    await vi.advanceTimersByTimeAsync(0);
    const [banner, tile] = pictures();
    banner.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(0);
    expect(whole).toBe(false);

    tile.dispatchEvent(new Event('error'));
    await vi.advanceTimersByTimeAsync(0);
    expect(whole).toBe(true);
  });

  it('waits at most five seconds for pictures that never come', async () => {
    page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    // 4900 ms plus 100 ms reaches the limit of 5000 ms exactly.
    await vi.advanceTimersByTimeAsync(4900);
    expect(whole).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(whole).toBe(true);
  });
});
