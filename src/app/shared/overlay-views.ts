/** The overlays that hide the app's views from screen readers while they are up. */
const LOCKING_OVERLAYS =
  'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-picker';
const DID_DISMISS = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
  'ionPickerDidDismiss',
];

/**
 * While an overlay is up, Ionic hides the app's views from screen readers (aria-hidden on the
 * outermost router outlet) and shows them again when the last overlay is dismissed. When two
 * overlays close at the same moment, as the busy overlay going while the user closes an alert,
 * each sees the other still on screen and neither shows the views again: a screen reader then
 * finds nothing on any screen. This watches every dismissal and shows the views again once no
 * overlay is left on screen. Returns the function that stops watching.
 */
export function watchOverlayDismissals(doc: Document): () => void {
  const revealWhenNoneLeft = (): void => {
    // The dismissed overlay leaves the page right after its event.
    setTimeout(() => {
      const onScreen = [...doc.querySelectorAll(LOCKING_OVERLAYS)].some(
        (overlay) => !overlay.classList.contains('overlay-hidden'),
      );
      if (!onScreen) doc.querySelector('ion-app ion-router-outlet')?.removeAttribute('aria-hidden');
    });
  };
  for (const type of DID_DISMISS) doc.addEventListener(type, revealWhenNoneLeft);
  return () => {
    for (const type of DID_DISMISS) doc.removeEventListener(type, revealWhenNoneLeft);
  };
}
