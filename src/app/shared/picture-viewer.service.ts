import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';

/** The hardware back button closes the viewer as it closes Ionic's own overlays. */
const VIEWER_BACK_PRIORITY = 100;

/**
 * The full-screen picture viewer: PhotoSwipe, with pinch and double-tap zoom,
 * a close control, and the veil or the hardware back button to close it. Its
 * code is loaded on first use.
 */
@Injectable({ providedIn: 'root' })
export class PictureViewerService {
  private readonly platform = inject(Platform);

  /** Opens a picture shown on the screen; one that could not be loaded opens nothing. */
  async open(picture: HTMLImageElement): Promise<void> {
    if (!picture.complete || picture.naturalWidth === 0) return;
    const { default: PhotoSwipe } = await import('photoswipe');
    const viewer = new PhotoSwipe({
      dataSource: [
        {
          src: picture.currentSrc || picture.src,
          width: picture.naturalWidth,
          height: picture.naturalHeight,
          alt: picture.alt,
        },
      ],
      // A double tap zooms in even on a picture that already fits the screen.
      secondaryZoomLevel: (zoomLevel) => Math.max(1, zoomLevel.fit * 3),
      bgOpacity: 0.95,
      showHideAnimationType: 'fade',
      closeTitle: 'Tutup',
      zoomTitle: 'Perbesar',
      arrowPrevTitle: 'Sebelumnya',
      arrowNextTitle: 'Berikutnya',
      errorMsg: 'Gambar tidak dapat dimuat',
    });
    // The viewer ignores a close while it is still opening: a press in that moment closes it once open.
    let opened = false;
    let closeWhenOpened = false;
    viewer.on('openingAnimationEnd', () => {
      opened = true;
      if (closeWhenOpened) viewer.close();
    });
    const back = this.platform.backButton.subscribeWithPriority(VIEWER_BACK_PRIORITY, () => {
      if (opened) viewer.close();
      else closeWhenOpened = true;
    });
    viewer.on('destroy', () => back.unsubscribe());
    viewer.init();
    // The viewer's dialog is named after the picture it shows.
    viewer.element?.setAttribute('aria-label', picture.alt || 'Gambar');
  }
}
