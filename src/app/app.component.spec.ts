import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { AppComponent } from './app.component';
import { NativeService } from './shared/native.service';
import { flush } from './shared/testing/screen-doubles';

describe('AppComponent', () => {
  it('asks to hide the splash screen, then the status bar, and only warns when that fails', async () => {
    const calls: string[] = [];
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        {
          provide: NativeService,
          useValue: {
            hideSplashScreen: () => (calls.push('splash'), Promise.reject(new Error('no splash'))),
            hideStatusBar: () => (calls.push('status bar'), Promise.resolve()),
            listenToOpenedLinks: () => Promise.resolve(),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(AppComponent);
    await fixture.whenStable();
    expect(calls).toEqual(['splash', 'status bar']);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(fixture.nativeElement.querySelector('ion-router-outlet')).not.toBeNull();
    warn.mockRestore();
  });

  it('opens the dispute of a link the phone opened the app with, and ignores other addresses', async () => {
    let open: (url: string) => void = () => undefined;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        {
          provide: NativeService,
          useValue: {
            hideSplashScreen: () => Promise.resolve(),
            hideStatusBar: () => Promise.resolve(),
            listenToOpenedLinks: async (listener: (url: string) => void) => void (open = listener),
          },
        },
      ],
    });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    TestBed.createComponent(AppComponent);
    for (const url of [
      'https://www.halvetra.go.id/sengketa/001234152020',
      'halvetra://sengketa/001234.15%2F2020%2FPP',
      'https://www.halvetra.go.id/pengumuman',
      'halvetra://sengketa',
    ]) {
      open(url);
    }
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(2));
    await flush();
    expect(navigate.mock.calls.map(([path]) => path)).toEqual([
      '/sengketa/001234152020',
      '/sengketa/001234.15%2F2020%2FPP',
    ]);
  });
});
