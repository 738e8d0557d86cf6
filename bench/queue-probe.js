// Loaded into the queue screen's page before the app starts (plain JavaScript, used as is).
// On each choice in a drop-down (a tap on an entry of its pop-over) it notes the time, then
// checks on every task turn (a MessageChannel loop, far finer than a display frame) whether the
// list shows what the bench
// expects: window.__expect.firstName as the first row's name, or no row when it is null. At the
// first turn that it does, it reads a layout value, which makes the browser finish style and
// layout of the new rows. It hands window.__expect.resolve the times since the change, in ms:
// { dom } when the rows were in the page, { laidOut } once they were laid out; null after 5 s
// without the expected list.
(() => {
  const channel = new MessageChannel();
  let started = 0;
  let deadline = 0;
  channel.port1.onmessage = () => {
    const expected = window.__expect;
    if (!expected) return;
    const wrapper = document.querySelector('app-antrean-view .cdk-virtual-scroll-content-wrapper');
    const firstRow = wrapper ? wrapper.firstElementChild : null;
    const matches =
      wrapper !== null &&
      (expected.firstName === null
        ? firstRow === null
        : firstRow !== null && (firstRow.textContent || '').includes(expected.firstName));
    if (matches) {
      const dom = performance.now() - started;
      void wrapper.offsetHeight;
      window.__expect = undefined;
      expected.resolve({ dom, laidOut: performance.now() - started });
    } else if (performance.now() > deadline) {
      window.__expect = undefined;
      expected.resolve(null);
    } else {
      channel.port2.postMessage(0);
    }
  };
  document.addEventListener(
    'click',
    (event) => {
      // A tap on an entry of the drop-down's pop-over, which makes the choice.
      if (!window.__armed || !event.target.closest('ion-popover ion-item')) return;
      window.__armed = false;
      started = performance.now();
      deadline = started + 5000;
      channel.port2.postMessage(0);
    },
    { capture: true },
  );
})();
