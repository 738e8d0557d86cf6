/*
 * Checks that SheetOpener keeps to one sheet at a time, and that warming builds a sheet hidden and
 * removes it again. The doubles hold the work back: a sheet counts as closed when the test calls
 * dismiss, and the page as idle when the test runs the function kept in idle.
 */
import { Component, OnDestroy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { IdleWork } from '../shell/warm-up/idle-work';
import { SheetOpener } from './sheet-opener';

/** A sheet that tells where it stands while it lives, and when it goes. */
@Component({ selector: 'app-test-sheet', template: '<p class="test-sheet">{{ text }}</p>' })
class TestSheet implements OnDestroy {
  /**
   * Static because the test gets no reference to the instance. Nothing resets these between tests,
   * so the exact counts below hold for a single warming of this class.
   */
  static seen: { hidden: boolean; text: string | null }[] = [];
  static destroyed = 0;
  readonly text = 'built';
  constructor() {
    // The template is not rendered yet in the constructor; the microtask runs after the
    // synchronous detectChanges that follows.
    queueMicrotask(() => {
      const content = document.querySelector('.test-sheet');
      TestSheet.seen.push({
        hidden: content?.closest('[hidden]') !== null,
        text: content?.textContent ?? null,
      });
    });
  }
  ngOnDestroy(): void {
    TestSheet.destroyed++;
  }
}

describe('SheetOpener', () => {
  let created: string[];
  // Assigned only when onDidDismiss() is called, so a test must let open() get that far before
  // calling it.
  let dismiss: () => void;

  let idle: (() => Promise<unknown>)[];

  beforeEach(() => {
    created = [];
    idle = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: IdleWork, useValue: { run: (work: () => Promise<unknown>) => idle.push(work) } },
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
    // Lets create() and present() settle, so that the next tap meets a sheet that is up.
    await new Promise((resolve) => setTimeout(resolve));
    await sheets.open({ component: Object, cssClass: 'while up' });
    expect(created).toEqual(['first']);

    dismiss();
    // open() clears its flag only after the dismissal; a tap before that would still be ignored.
    await first;
    const next = sheets.open({ component: Object, cssClass: 'next' });
    await new Promise((resolve) => setTimeout(resolve));
    expect(created).toEqual(['first', 'next']);
    dismiss();
    await next;
  });

  it('builds a sheet once out of sight when the page is idle, and takes it down again', async () => {
    const sheets = TestBed.runInInjectionContext(() => new SheetOpener());
    sheets.warm(TestSheet);
    expect(document.querySelector('.test-sheet')).toBeNull();

    const warming = idle[0]();
    // One turn is enough: the warming has already run up to its wait for a frame, and the
    // component's microtask was queued first.
    await Promise.resolve();
    expect(TestSheet.seen).toEqual([{ hidden: true, text: 'built' }]);
    await warming;
    expect(TestSheet.destroyed).toBe(1);
    expect(document.querySelector('app-test-sheet, .test-sheet')).toBeNull();
    expect(document.body.children).toHaveLength(0);
  });
});
