/** However long the first screen's pictures take, the work after it waits no longer than this. */
const PICTURES_LIMIT_MS = 5000;

/**
 * Resolves once the first screen is whole: shown by Ionic (its page's first `ionViewDidEnter`),
 * the page loaded, its faces and the pictures in that page loaded or failed. Work done ahead of
 * the user's taps waits for it, so that it never holds back a part of the first screen.
 */
export function firstScreenWhole(doc: Document): Promise<void> {
  // Ionic's page events do not bubble; a listener on the way down sees them.
  const shown = new Promise<Element>((entered) =>
    doc.addEventListener(
      'ionViewDidEnter',
      (event) => entered(event.target instanceof Element ? event.target : doc.body),
      {
        capture: true,
        once: true,
      },
    ),
  );
  const view = doc.defaultView;
  const loaded = new Promise<void>((done) => {
    if (doc.readyState === 'complete' || !view) done();
    else view.addEventListener('load', () => done(), { once: true });
  });
  return Promise.all([shown, loaded]).then(async ([page]) => {
    await doc.fonts.ready;
    const pictures = [...page.querySelectorAll('img')].filter((img) => !img.complete);
    await Promise.race([
      Promise.all(pictures.map(pictureSettled)),
      new Promise((late) => setTimeout(late, PICTURES_LIMIT_MS)),
    ]);
  });
}

function pictureSettled(img: HTMLImageElement): Promise<void> {
  return new Promise((settled) => {
    img.addEventListener('load', () => settled(), { once: true });
    img.addEventListener('error', () => settled(), { once: true });
  });
}
