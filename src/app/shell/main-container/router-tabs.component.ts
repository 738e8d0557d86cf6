import {
  Component,
  ContentChild,
  ContentChildren,
  QueryList,
  ViewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { IonTabs as IonTabsBase } from '@ionic/angular/common';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';

/**
 * Ionic's tab container for tabs with their own router stacks, as `@ionic/angular/ion-tabs` makes it.
 * That one takes its tab bar class from the module of all Ionic component wrappers, and through it
 * every Ionic component that any screen uses was bundled with the tabs and loaded at start. This one
 * queries the per-component wrappers, so start-up loads only what the tabs and Home use.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'ion-tabs',
  imports: [IonRouterOutlet],
  template: `
    <ng-content select="[slot=top]" />
    <div class="tabs-inner" #tabsInner>
      <ion-router-outlet
        #outlet
        tabs="true"
        (stackWillChange)="onStackWillChange($event)"
        (stackDidChange)="onStackDidChange($event)"
      />
    </div>
    <ng-content />
  `,
  styles: `
    :host {
      display: flex;
      position: absolute;
      inset: 0;
      flex-direction: column;
      width: 100%;
      height: 100%;
      contain: layout size style;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
  `,
})
export class RouterTabsComponent extends IonTabsBase {
  /* eslint-disable @angular-eslint/prefer-signals -- Ionic's tabs base reads these as plain query fields */
  @ViewChild('outlet', { read: IonRouterOutlet }) outlet!: IonRouterOutlet;
  @ContentChild(IonTabBar) tabBar: IonTabBar | undefined;
  @ContentChildren(IonTabBar) tabBars!: QueryList<IonTabBar>;
  // Always empty here: the tabs are routes, not ion-tab elements.
  @ContentChildren(IonTab) tabs!: QueryList<IonTab>;
  /* eslint-enable @angular-eslint/prefer-signals */
}
