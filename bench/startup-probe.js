// Loaded into the page before the app starts (plain JavaScript, used as is). On every display
// frame, just before it is painted, it checks whether the first screen is ready: its page shown
// (no longer hidden by Ionic's page transition), the tab bar rendered, every picture in view
// loaded and the text's faces loaded. The task after that frame notes the time as
// window.__startup.ready and calls the page's binding window.__startupReady with the centre of
// the second tab button, where the bench then taps. window.__startup.tap is the time at which the
// tab bar handled that tap (Ionic's ionTabButtonClick), window.__startup.fcp the first contentful
// paint. Times are ms since the navigation started.
(() => {
  const marks = (window.__startup = {});
  const screen = window.__startupScreen;
  document.addEventListener(
    'ionTabButtonClick',
    () => {
      marks.tap ??= performance.now();
    },
    { capture: true },
  );
  new window.PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });

  function isReady() {
    const shown = document.querySelector(screen);
    const page = shown && (shown.closest('.ion-page') || shown);
    if (!page || page.classList.contains('ion-page-invisible')) return false;
    const buttons = document.querySelectorAll('ion-tab-bar ion-tab-button.hydrated');
    if (buttons.length < 2) return false;
    if (document.fonts.status !== 'loaded') return false;
    for (const img of document.images) {
      const box = img.getBoundingClientRect();
      const inView = box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
      if (inView && !(img.complete && img.naturalWidth > 0)) return false;
    }
    return true;
  }

  const afterPaint = new MessageChannel();
  afterPaint.port1.onmessage = () => {
    marks.ready = performance.now();
    const box = document.querySelectorAll('ion-tab-bar ion-tab-button')[1].getBoundingClientRect();
    window.__startupReady(box.left + box.width / 2, box.top + box.height / 2);
  };
  // The check runs once the frame's animation-frame callbacks have all run and its layout is
  // done, just before it is painted (where a resize observer's first observation of an element is
  // delivered), so it sees what the frame paints. Checked in an animation-frame callback of its
  // own, it would miss what a later callback of the same frame changes (Ionic shows an entering
  // page in one) and take the screen as ready only a frame after it was painted.
  const beforePaint = new window.ResizeObserver(() => {
    beforePaint.disconnect();
    if (isReady()) afterPaint.port2.postMessage(0);
    else requestAnimationFrame(frame);
  });
  function frame() {
    beforePaint.observe(document.documentElement);
  }
  requestAnimationFrame(frame);
})();
