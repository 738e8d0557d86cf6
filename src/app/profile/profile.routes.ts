/*
 * Routes of the profile tab, each loading its screen's code on demand. The three screens that
 * build picture addresses from a handed-on base are guarded; the landing, the vision passage and
 * the judges list are not. The leader sheet's own path shows no screen and redirects to the
 * landing.
 */
import { Routes } from '@angular/router';
import { pictureFolderHanded } from '../hand-over/handed-guard';
import { PRELOAD_ALWAYS } from '../shell/warm-up/preload';

/** The "Profil" tab: the landing and its five screens. */
export const profileTabRoutes: Routes = [
  {
    path: '',
    data: PRELOAD_ALWAYS,
    loadComponent: () =>
      import('./profil-landing/profil-landing.page').then((m) => m.ProfilLandingPage),
  },
  {
    path: 'profil-visi-misi',
    // Needs no guard, since this screen reads no picture address.
    loadComponent: () =>
      import('./profil-visi-misi/profil-visi-misi.page').then((m) => m.ProfilVisiMisiPage),
  },
  {
    path: 'profil-sasaran-strategis',
    canActivate: [pictureFolderHanded],
    // The router settles the guard before it creates the component, and this screen reads the base
    // address at once, in ngOnInit.
    loadComponent: () =>
      import('./profil-sasaran-strategis/profil-sasaran-strategis.page').then(
        (m) => m.ProfilSasaranStrategisPage,
      ),
  },
  {
    path: 'profil-struktur-organisasi',
    canActivate: [pictureFolderHanded],
    loadComponent: () =>
      import('./profil-struktur-organisasi/profil-struktur-organisasi.page').then(
        (m) => m.ProfilStrukturOrganisasiPage,
      ),
  },
  {
    path: 'profil-pimpinan',
    canActivate: [pictureFolderHanded],
    loadComponent: () =>
      import('./profil-pimpinan/profil-pimpinan.page').then((m) => m.ProfilPimpinanPage),
  },
  {
    path: 'profil-daftar-hakim',
    loadComponent: () =>
      import('./profil-daftar-hakim/profil-daftar-hakim.page').then((m) => m.ProfilDaftarHakimPage),
  },
];

/** At the top level: the leader sheet's content; the leaders screen shows it only as a sheet. */
export const leaderSheetRoutes: Routes = [
  { path: 'detail-profil-pimpinan', redirectTo: '/main/profil' },
];
