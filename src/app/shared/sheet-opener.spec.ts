import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { SheetOpener } from './sheet-opener';

describe('SheetOpener', () => {
  let created: string[];
  let dismiss: () => void;

  beforeEach(() => {
    created = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ModalController,
          useValue: {
            create: async (options: { cssClass: string }) => {
              created.push(options.cssClass);
              return {
                present: async () => undefined,
                onDidDismiss: () => new Promise<void>((resolve) => (dismiss = resolve)),
              };
            },
          },
        },
      ],
    });
  });

  it('opens one sheet for taps that come while it appears or is up, and the next once it has closed', async () => {
    const sheets = TestBed.runInInjectionContext(() => new SheetOpener());
    const first = sheets.open({ component: Object, cssClass: 'first' });
    await sheets.open({ component: Object, cssClass: 'while appearing' });
    await new Promise((resolve) => setTimeout(resolve));
    await sheets.open({ component: Object, cssClass: 'while up' });
    expect(created).toEqual(['first']);

    dismiss();
    await first;
    const next = sheets.open({ component: Object, cssClass: 'next' });
    await new Promise((resolve) => setTimeout(resolve));
    expect(created).toEqual(['first', 'next']);
    dismiss();
    await next;
  });
});
