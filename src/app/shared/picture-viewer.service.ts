import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** The hardware back button closes the viewer as it closes Ionic's own overlays. */
const VIEWER_BACK_PRIORITY = 100;

/** PhotoSwipe's stylesheet, built beside the app's global one but not linked from index.html. */
const VIEWER_STYLESHEET = 'photoswipe.css';

/**
 * The full-screen picture viewer: PhotoSwipe, with pinch and double-tap zoom,
 * a close control, and the veil or the hardware back button to close it. Its
 * code and its stylesheet are loaded on first use, so that neither weighs on the start.
 */
@Injectable({ providedIn: 'root' })
export class PictureViewerService {
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);
  private stylesheet?: Promise<boolean>;

  /**
   * Opens a picture shown on the screen. A picture that could not be loaded opens nothing, and
   * so does the viewer while its stylesheet cannot be loaded.
   */
  async open(picture: HTMLImageElement): Promise<void> {
    if (!picture.complete || picture.naturalWidth === 0) return;
    const [{ default: PhotoSwipe }, styled] = await Promise.all([
      import('photoswipe'),
      this.loadStylesheet(),
    ]);
    // Unstyled, the viewer would spill its parts into the screen.
    if (!styled) return;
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
      // Zoom gestures count only from here on; until then the dialog says it is still busy.
      viewer.element?.setAttribute('aria-busy', 'false');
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
    if (!opened) viewer.element?.setAttribute('aria-busy', 'true');
  }

  /**
   * Links the viewer's stylesheet once; tells whether it has loaded. One that failed is linked
   * again at the next opening.
   */
  private loadStylesheet(): Promise<boolean> {
    this.stylesheet ??= new Promise((settled) => {
      const link = this.document.createElement('link');
      link.rel = 'stylesheet';
      link.href = VIEWER_STYLESHEET;
      link.onload = () => settled(true);
      link.onerror = () => {
        link.remove();
        this.stylesheet = undefined;
        settled(false);
      };
      this.document.head.append(link);
    });
    return this.stylesheet;
  }
}
