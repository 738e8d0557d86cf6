/*
 * Checks which routes the warm-up picks to load ahead, and that a screen loaded ahead is not
 * loaded again on its first visit. The first suite runs routesToPreload over a nested route tree.
 * The second runs one loader from routerLoaders before any navigation, then navigates while a
 * shared array records loader calls, so its steps depend on their order.
 */
import { Component, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { lastValueFrom } from 'rxjs';
import { PRELOAD_ALWAYS, PRELOAD_IN_APP } from './preload';
import { routerLoaders, routesToPreload } from './warm-up';

/**
 * Never called here: routesToPreload only checks that a loader is present.
 */
const screen = () => Promise.resolve(class {});

describe('routesToPreload', () => {
  const routes: Routes = [
    {
      path: 'main',
      children: [
        {
          path: 'menu',
          children: [{ path: 'search', data: PRELOAD_IN_APP, loadComponent: screen }],
        },
        { path: 'profil', children: [{ path: '', data: PRELOAD_ALWAYS, loadComponent: screen }] },
        { path: 'other', loadComponent: screen },
      ],
    },
    // Marked, but with nothing to load.
    { path: 'redirect', data: PRELOAD_ALWAYS, redirectTo: '/main' },
  ];

  // The empty path is the child of profil; siblings keep their order, so search comes before it.
  it.each([
    ['in a browser', false, ['']],
    ['in the phone app', true, ['search', '']],
  ])('takes the marked screens at any depth %s', (_, inApp, paths) => {
    expect(routesToPreload(routes, inApp).map((route) => route.path)).toEqual(paths);
  });
});

describe('routerLoaders', () => {
  @Component({ selector: 'app-loaded', template: '' })
  class LoadedScreen {}

  it('loads a screen through the router, whose first navigation to it then loads nothing more', async () => {
    const loads: string[] = [];
    const lazy = (path: string) => () => {
      loads.push(path);
      return Promise.resolve(LoadedScreen);
    };
    const routes: Routes = [
      { path: 'plain', component: LoadedScreen },
      { path: 'tab', children: [{ path: '', loadComponent: lazy('tab root') }] },
      { path: 'other', loadComponent: lazy('other') },
    ];
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    const router = TestBed.inject(Router);
    const loaders = routerLoaders(TestBed.inject(Injector));
    // The router's own route objects, as the warm-up takes them.
    const tabRoot = router.config[1].children![0];
    expect([...loaders.keys()]).toEqual([tabRoot, router.config[2]]);
    // Collecting only stores the loaders: the strategy returns EMPTY instead of calling them.
    expect(loads).toEqual([]);

    const loaded = await lastValueFrom(loaders.get(tabRoot)!());
    expect(loaded).toBe(LoadedScreen);
    expect(await router.navigateByUrl('/tab')).toBe(true);
    expect(await router.navigateByUrl('/other')).toBe(true);
    // Visiting /tab added no second entry, as the router had kept the component; /other, not
    // loaded ahead, added its first.
    expect(loads).toEqual(['tab root', 'other']);
    // Loaded, a screen is left out of the next collection.
    expect([...routerLoaders(TestBed.inject(Injector)).keys()]).toEqual([]);
  });
});
