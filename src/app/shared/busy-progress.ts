/**
 * How far a download is, shown beneath "Harap tunggu..." in the busy overlay: a bar and "42 %".
 * Ionic draws the overlay without a shadow root, so both go into the box of its message.
 */
const PROGRESS_CLASS = 'busy-progress';

/** Whole percent, rounded down, so that 100 % shows only once everything has come. */
export function percentOf(fraction: number): number {
  return Math.floor(Math.min(Math.max(fraction, 0), 1) * 100);
}

export function showBusyProgress(overlay: HTMLElement, fraction: number): void {
  const box = overlay.querySelector('.loading-content') ?? overlay;
  let progress = box.querySelector(`.${PROGRESS_CLASS}`);
  if (!progress) {
    progress = document.createElement('div');
    progress.className = PROGRESS_CLASS;
    const bar = document.createElement('progress');
    bar.max = 100;
    bar.setAttribute('aria-label', 'Unduhan');
    progress.append(bar, document.createElement('span'));
    box.append(progress);
  }
  const percent = percentOf(fraction);
  const bar = progress.querySelector('progress');
  const text = progress.querySelector('span');
  if (bar) bar.value = percent;
  if (text) text.textContent = `${percent} %`;
}
