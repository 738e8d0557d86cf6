import { bootstrapApplication } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { environment } from './environments/environment';

// The app starts in three tasks: the scripts, then the app, then its first navigation (held back
// in appConfig), which renders the tab bar and Home. Split so, no one of them keeps the main
// thread long; the browser can paint and take input between them.
setTimeout(() => {
  bootstrapApplication(AppComponent, appConfig).then(
    (app) => setTimeout(() => app.injector.get(Router).initialNavigation()),
    (error: unknown) => console.error(error),
  );
});

/**
 * The production build in a browser keeps the app's own files with Angular's service worker, once
 * the page has loaded: a second visit fetches only the court's answers, and the app opens without
 * a connection. The phone's app carries its files already and runs without it.
 */
function keepAppFiles(): void {
  navigator.serviceWorker
    .register('ngsw-worker.js')
    .catch((error: unknown) => console.warn('Service worker not registered', error));
}

if (environment.production && !Capacitor.isNativePlatform() && 'serviceWorker' in navigator) {
  if (document.readyState === 'complete') keepAppFiles();
  else window.addEventListener('load', keepAppFiles, { once: true });
}
