// Loaded into the page before the app starts (plain JavaScript, used as is) for the long-list
// bench. window.__listProbe.watch(screen, row, firstText): from the next click on, checks on
// every display frame, just before it is painted, whether the screen shows the first record's
// row, laid out; the task after that frame notes the time as window.__list.rows (the click's time
// is window.__list.tap, the rows then in the page window.__list.count).
// window.__listProbe.scroll(screen, frames, step) scrolls the screen's content by `step` px on
// each of `frames` frames and resolves with the time between frames, in ms.
// window.__listProbe.scrollToEnd(screen, row, lastText, limitMs) scrolls the screen's content to
// its end on every frame until the row holding `lastText` is in the page (at most `limitMs`), and
// resolves with the elements then in the whole page and the rows among them.
window.__listProbe = {
  watch(screen, row, firstText) {
    const probe = (window.__list = {});
    const afterPaint = new MessageChannel();
    afterPaint.port1.onmessage = () => (probe.rows = performance.now());
    // As in startup-probe.js: a resize observer's first observation comes after all of the
    // frame's animation-frame callbacks and its layout, so the check sees what the frame paints,
    // the rows that the app renders in a later callback of the same frame included.
    const beforePaint = new window.ResizeObserver(() => {
      beforePaint.disconnect();
      const rows = document.querySelectorAll(`${screen}:not(.ion-page-hidden) ${row}`);
      const first = rows[0] && rows[0].getBoundingClientRect();
      if (first && first.height > 0 && rows[0].textContent.includes(firstText)) {
        probe.count = rows.length;
        afterPaint.port2.postMessage(0);
      } else requestAnimationFrame(frame);
    });
    const frame = () => beforePaint.observe(document.documentElement);
    document.addEventListener(
      'click',
      () => {
        probe.tap = performance.now();
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  },

  async scroll(screen, frames, step) {
    const content = document.querySelector(`${screen}:not(.ion-page-hidden) ion-content`);
    const scroller = await content.getScrollElement();
    const times = [];
    await new Promise((done) => {
      const frame = (time) => {
        times.push(time);
        scroller.scrollTop += step;
        if (times.length <= frames) requestAnimationFrame(frame);
        else done();
      };
      requestAnimationFrame(frame);
    });
    return times.slice(1).map((time, i) => time - times[i]);
  },

  async scrollToEnd(screen, row, lastText, limitMs) {
    const content = document.querySelector(`${screen}:not(.ion-page-hidden) ion-content`);
    const scroller = await content.getScrollElement();
    const limit = performance.now() + limitMs;
    const rows = () => document.querySelectorAll(`${screen}:not(.ion-page-hidden) ${row}`);
    const reached = () => [...rows()].some((element) => element.textContent.includes(lastText));
    await new Promise((done) => {
      const frame = () => {
        scroller.scrollTop = scroller.scrollHeight;
        if (reached() || performance.now() > limit) done();
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    return {
      reached: reached(),
      elements: document.getElementsByTagName('*').length,
      rows: rows().length,
    };
  },
};
