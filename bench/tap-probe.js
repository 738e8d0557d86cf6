// Loaded into the page before the app starts (plain JavaScript, used as is) for the taps bench.
// window.__tapProbe.watch(selector, text): from the next touch on (its pointerdown's time is
// window.__tap.tap), checks on every display frame, just before it is painted, whether an element
// matching `selector` (and holding `text`, when given) is laid out in the page; the task after
// that frame notes the time as window.__tap.shown, and window.__tap.frames counts the frames
// painted from the tap to that one, it included.
window.__tapProbe = {
  watch(selector, text) {
    const probe = (window.__tap = {});
    const afterPaint = new MessageChannel();
    afterPaint.port1.onmessage = () => (probe.shown = performance.now());
    let frames = 0;
    // As in startup-probe.js: a resize observer's first observation comes after all of the
    // frame's animation-frame callbacks and its layout, so the check sees what the frame paints.
    const beforePaint = new window.ResizeObserver(() => {
      beforePaint.disconnect();
      frames++;
      const shown = [...document.querySelectorAll(selector)].some(
        (element) =>
          (!text || element.textContent.includes(text)) &&
          element.getBoundingClientRect().height > 0,
      );
      if (shown) {
        probe.frames = frames;
        afterPaint.port2.postMessage(0);
      } else requestAnimationFrame(frame);
    });
    const frame = () => beforePaint.observe(document.documentElement);
    document.addEventListener(
      'pointerdown',
      (event) => {
        probe.tap = event.timeStamp;
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  },
};
