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
 * The production build in a browser keeps the app's own files with Angular's service worker: a
 * second visit fetches only the court's answers, and the app opens without a connection. The
 * worker is registered once the page has loaded and then been idle, so that fetching the app's
 * files for later never competes with the first screen. The phone's app carries its files
 * already and runs without it.
 */
function keepAppFiles(): void {
  const register = () =>
    navigator.serviceWorker
      .register('ngsw-worker.js')
      .catch((error: unknown) => console.warn('Service worker not registered', error));
  // WebKit has no requestIdleCallback.
  if ('requestIdleCallback' in window) requestIdleCallback(register, { timeout: 10_000 });
  else setTimeout(register, 2000);
}

if (environment.production && !Capacitor.isNativePlatform() && 'serviceWorker' in navigator) {
  if (document.readyState === 'complete') keepAppFiles();
  else window.addEventListener('load', keepAppFiles, { once: true });
}
