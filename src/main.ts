import { bootstrapApplication } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';

// The app starts in three tasks: the scripts, then the app, then its first navigation (held back
// in appConfig), which renders the tab bar and Home. Split so, no one of them keeps the main
// thread long; the browser can paint and take input between them.
setTimeout(() => {
  bootstrapApplication(AppComponent, appConfig).then(
    (app) => setTimeout(() => app.injector.get(Router).initialNavigation()),
    (error: unknown) => console.error(error),
  );
});
