/*
 * Shows one tab's page, with its title, taken from the route's data, as heading, as text and as
 * part of the path that the button opens.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

declare const BENCH_SCREENS: boolean;

@Component({
  selector: 'app-tab',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>{{ title }} page</p>
      @if (withScreens) {
        <!-- The floor of a push for the bench. -->
        <button type="button" (click)="open()">Open</button>
      }
    </ion-content>
  `,
})
export class TabPage {
  /**
   * Read once, when the page is created; app.routes.ts sets it to the tab's own path.
   */
  readonly title: string = inject(ActivatedRoute).snapshot.data['title'];
  /** Set by the build, as in app.routes.ts. */
  protected readonly withScreens = BENCH_SCREENS;
  private readonly router = inject(Router);

  /**
   * For the title `tab2` this goes to /tabs/tab2/detail, a route present only when BENCH_SCREENS
   * is true.
   */
  protected open(): void {
    void this.router.navigateByUrl(`/tabs/${this.title}/detail`);
  }
}
