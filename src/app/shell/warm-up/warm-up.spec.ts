import { Routes } from '@angular/router';
import { PRELOAD_ALWAYS, PRELOAD_IN_APP } from './preload';
import { routesToPreload } from './warm-up';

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

  it.each([
    ['in a browser', false, ['']],
    ['in the phone app', true, ['search', '']],
  ])('takes the marked screens at any depth %s', (_, inApp, paths) => {
    expect(routesToPreload(routes, inApp).map((route) => route.path)).toEqual(paths);
  });
});
