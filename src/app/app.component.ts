import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NativeService } from './shared/native.service';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
})
export class AppComponent {
  private readonly native = inject(NativeService);
  private readonly router = inject(Router);

  constructor() {
    // Neither request is awaited: the app starts either way, without a status bar.
    this.native
      .hideSplashScreen()
      .catch((error: unknown) => console.warn('Hiding the splash screen failed', error));
    this.native
      .hideStatusBar()
      .catch((error: unknown) => console.warn('Hiding the status bar failed', error));
    this.native
      .listenToOpenedLinks((url) => void this.openLink(url))
      .catch((error: unknown) => console.warn('Listening for opened links failed', error));
  }

  /** A link the phone opened the app with: a dispute's opens it; any other shows what is shown. */
  private async openLink(url: string): Promise<void> {
    const { linkedAppPath } = await import('./disputes/dispute-link');
    const path = linkedAppPath(url);
    if (path !== null) await this.router.navigateByUrl(path);
  }
}
