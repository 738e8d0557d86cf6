import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { AppComponent } from './app.component';
import { NativeService } from './shared/native.service';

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
});
