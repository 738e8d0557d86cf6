/** Name of the drop-down's pop-over list when the drop-down that opened it has none. */
const FALLBACK_NAME = 'Pilihan';

/**
 * Ionic's pop-over list of a drop-down is marked modal without being a dialog,
 * and puts its group of choices inside a list that then holds no list items.
 * Each such pop-over becomes a dialog named as the drop-down
 * that opened it is read out (its label and current choice), around the group
 * of choices alone.
 * Returns the function that stops the mending.
 */
export function mendSelectPopoverRoles(doc: Document): () => void {
  const mend = (event: Event): void => {
    const popover = event.target;
    if (!(popover instanceof HTMLElement) || !popover.classList.contains('select-popover')) return;
    const opener = doc
      .querySelector('ion-select.select-expanded')
      ?.shadowRoot?.querySelector('button');
    popover.setAttribute('role', 'dialog');
    popover.setAttribute(
      'aria-label',
      opener?.getAttribute('aria-label') || popover.getAttribute('aria-label') || FALLBACK_NAME,
    );
    popover
      .querySelector('ion-select-popover > ion-list, app-chooser-list > ion-list')
      ?.setAttribute('role', 'presentation');
  };
  doc.addEventListener('ionPopoverWillPresent', mend);
  return () => doc.removeEventListener('ionPopoverWillPresent', mend);
}
