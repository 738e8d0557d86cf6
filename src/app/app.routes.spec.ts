import { Route } from '@angular/router';
import { routes } from './app.routes';
import { DataParamsService } from './hand-over/data-params.service';
import { DataResolverService } from './hand-over/data-resolver.service';

/** Every full path of the table, with the resolver that hands its screen a value or where it redirects. */
function paths(table: readonly Route[], prefix = ''): string[] {
  return table.flatMap((route) => {
    const path = [prefix, route.path].filter((part) => part).join('/');
    const resolver = route.resolve?.['special'];
    const named =
      resolver === DataResolverService ? ' slot' : resolver === DataParamsService ? ' params' : '';
    const redirect = typeof route.redirectTo === 'string' ? ` -> ${route.redirectTo}` : '';
    const own = route.loadComponent || route.component || redirect ? [path + named + redirect] : [];
    return [...own, ...paths(route.children ?? [], path)];
  });
}

describe('route table', () => {
  it('gathers every screen of the feature areas under its tab, with its resolver; sheet contents and the bare container redirect to their tab root', () => {
    expect(paths(routes).sort()).toEqual(
      [
        'main',
        'main -> menu',
        'main/menu',
        'main/menu/search',
        'main/menu/view/:id slot',
        'main/menu/peraturan',
        'main/menu/jadwal-sidang',
        'main/menu/rus-pemeriksaan',
        'main/menu/rus-search params',
        'main/menu/rus-view params',
        'main/menu/antrean-search params',
        'main/menu/antrean-view params',
        'main/menu/pengumuman',
        'main/menu/daftar-putusan/:id slot',
        'main/menu/daftar-putusan-search',
        'main/menu/hubungi-kami',
        'main/menu/putusan -> /main/menu',
        'main/menu/detail-sengketa -> /main/menu',
        'main/menu/download-putusan/:id slot',
        'main/menu/download-putusan-search',
        'main/menu/putusan-landing',
        'main/menu/putusan-download -> /main/menu',
        'main/faq',
        'main/faq/detail-faq params',
        'main/profil',
        'main/profil/profil-visi-misi',
        'main/profil/profil-sasaran-strategis',
        'main/profil/profil-struktur-organisasi',
        'main/profil/profil-pimpinan',
        'main/profil/profil-daftar-hakim',
        ' -> /main/menu',
        'detail-profil-pimpinan -> /main/profil',
      ].sort(),
    );
  });
});
