// Loaded into the queue screen's page before the app starts (plain JavaScript, used as is).
// On each choice in a drop-down (a tap on an entry of its pop-over) it notes the time, then
// checks on every display frame, just
// before it is painted (as startup-probe.js does), whether the list shows what the bench expects:
// window.__expect.firstName as the first row's name, or no row when it is null. It hands
// window.__expect.resolve the times since the change, in ms: { dom } at that check, the rows in
// the page and laid out, and { painted } in the task after that frame, once it is painted, with
// { frames }, the frames painted from the change to that one, it included; null after 5 s
// without the expected list.
(() => {
  let started = 0;
  let frames = 0;
  let deadline = 0;
  const afterPaint = new MessageChannel();
  let painted = () => undefined;
  afterPaint.port1.onmessage = () => painted();
  const beforePaint = new window.ResizeObserver(() => {
    beforePaint.disconnect();
    const expected = window.__expect;
    if (!expected) return;
    frames++;
    const wrapper = document.querySelector('app-antrean-view .cdk-virtual-scroll-content-wrapper');
    const firstRow = wrapper ? wrapper.firstElementChild : null;
    const matches =
      wrapper !== null &&
      (expected.firstName === null
        ? firstRow === null
        : firstRow !== null && (firstRow.textContent || '').includes(expected.firstName));
    if (matches) {
      const dom = performance.now() - started;
      window.__expect = undefined;
      painted = () => expected.resolve({ dom, painted: performance.now() - started, frames });
      afterPaint.port2.postMessage(0);
    } else if (performance.now() > deadline) {
      window.__expect = undefined;
      expected.resolve(null);
    } else {
      requestAnimationFrame(frame);
    }
  });
  const frame = () => beforePaint.observe(document.documentElement);
  document.addEventListener(
    'click',
    (event) => {
      // A tap on an entry of the drop-down's pop-over, which makes the choice.
      if (!window.__armed || !event.target.closest('ion-popover ion-item')) return;
      window.__armed = false;
      started = performance.now();
      frames = 0;
      deadline = started + 5000;
      requestAnimationFrame(frame);
    },
    { capture: true },
  );
})();
