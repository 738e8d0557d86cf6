import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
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

  constructor() {
    // Neither request is awaited: the app starts either way, without a status bar.
    this.native
      .hideSplashScreen()
      .catch((error: unknown) => console.warn('Hiding the splash screen failed', error));
    this.native
      .hideStatusBar()
      .catch((error: unknown) => console.warn('Hiding the status bar failed', error));
  }
}
