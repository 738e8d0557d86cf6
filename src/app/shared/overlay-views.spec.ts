import { watchOverlayDismissals } from './overlay-views';

describe('watchOverlayDismissals', () => {
  let stop: () => void;
  let outlet: HTMLElement;
  // A document of its own, where Ionic's elements stay plain whatever other specs have defined:
  // an Ionic overlay that is defined hides itself until it is presented.
  let doc: Document;

  const nextTask = () => new Promise((resolve) => setTimeout(resolve));

  /** An overlay on screen, dismissed the way Ionic does it: the event, then out of the page. */
  function overlay(tag: string): { dismiss: () => Promise<void> } {
    const element = doc.createElement(tag);
    doc.body.append(element);
    return {
      dismiss: async () => {
        element.dispatchEvent(
          new CustomEvent(`${tag === 'ion-alert' ? 'ionAlert' : 'ionLoading'}DidDismiss`, {
            bubbles: true,
          }),
        );
        element.remove();
        await nextTask();
      },
    };
  }

  beforeEach(() => {
    doc = document.implementation.createHTMLDocument('');
    doc.body.innerHTML =
      '<ion-app><ion-router-outlet aria-hidden="true"><div class="ion-page"></div></ion-router-outlet></ion-app>';
    outlet = doc.querySelector('ion-router-outlet') as HTMLElement;
    stop = watchOverlayDismissals(doc);
  });

  afterEach(() => stop());

  it('shows the views again only when the last of two overlapping overlays has gone', async () => {
    const loading = overlay('ion-loading');
    const alert = overlay('ion-alert');
    await loading.dismiss();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
    await alert.dismiss();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });

  it('counts an overlay kept hidden in the page as gone', async () => {
    doc.body.append(Object.assign(doc.createElement('ion-modal'), { className: 'overlay-hidden' }));
    await overlay('ion-loading').dismiss();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });

  it('stops watching when told to', async () => {
    stop();
    await overlay('ion-alert').dismiss();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });
});
