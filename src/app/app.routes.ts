import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import { CanActivateFn, Routes } from '@angular/router';
import { DataParamsService } from './hand-over/data-params.service';
import { DataResolverService } from './hand-over/data-resolver.service';
import { SPECIAL } from './hand-over/hand-overs';
import { MainContainerPage } from './shell/main-container/main-container.page';
import { MenuPage } from './shell/menu/menu.page';
import {
  disputeHanded,
  faqCategoryHanded,
  pictureFolderHanded,
  queueSearchHanded,
  scheduleSearchHanded,
  scheduleTypeHanded,
} from './hand-over/handed-guard';

const special = { [SPECIAL]: DataResolverService };
const params = { [SPECIAL]: DataParamsService };

/** A dispute's link; its code loads only when one is opened. */
const disputeLinked: CanActivateFn = (route) => {
  const injector = inject(EnvironmentInjector);
  return import('./disputes/dispute-link').then((m) =>
    runInInjectionContext(injector, () => m.openDisputeLink(route)),
  );
};

export const routes: Routes = [
  {
    path: 'main',
    // The tab container and Home load with the start-up code: the first screen waits for no chunk.
    component: MainContainerPage,
    children: [
      {
        path: 'menu',
        children: [
          { path: '', component: MenuPage },
          // Disputes, schedules and the queue
          {
            path: 'search',
            loadComponent: () => import('./disputes/search/search.page').then((m) => m.SearchPage),
          },
          {
            path: 'view/:id',
            canActivate: [disputeHanded],
            loadComponent: () => import('./disputes/view/view.page').then((m) => m.ViewPage),
            resolve: special,
          },
          {
            path: 'jadwal-sidang',
            loadComponent: () =>
              import('./schedules/jadwal-sidang/jadwal-sidang.page').then(
                (m) => m.JadwalSidangPage,
              ),
          },
          {
            path: 'rus-pemeriksaan',
            loadComponent: () =>
              import('./schedules/rus-pemeriksaan/rus-pemeriksaan.page').then(
                (m) => m.RusPemeriksaanPage,
              ),
          },
          {
            path: 'rus-search',
            canActivate: [scheduleTypeHanded],
            loadComponent: () =>
              import('./schedules/rus-search/rus-search.page').then((m) => m.RusSearchPage),
            resolve: params,
          },
          {
            path: 'rus-view',
            canActivate: [scheduleSearchHanded],
            loadComponent: () =>
              import('./schedules/rus-view/rus-view.page').then((m) => m.RusViewPage),
            resolve: params,
          },
          {
            path: 'antrean-search',
            loadComponent: () =>
              import('./queue/antrean-search/antrean-search.page').then((m) => m.AntreanSearchPage),
            resolve: params,
          },
          {
            path: 'antrean-view',
            canActivate: [queueSearchHanded],
            loadComponent: () =>
              import('./queue/antrean-view/antrean-view.page').then((m) => m.AntreanViewPage),
            resolve: params,
          },
          {
            path: 'detail-sengketa',
            loadComponent: () =>
              import('./disputes/detail-sengketa/detail-sengketa.page').then(
                (m) => m.DetailSengketaPage,
              ),
          },
          // Decisions and documents
          {
            path: 'putusan-landing',
            loadComponent: () =>
              import('./decisions/putusan-landing/putusan-landing.page').then(
                (m) => m.PutusanLandingPage,
              ),
          },
          {
            path: 'daftar-putusan/:id',
            loadComponent: () =>
              import('./decisions/daftar-putusan/daftar-putusan.page').then(
                (m) => m.DaftarPutusanPage,
              ),
            resolve: special,
          },
          {
            path: 'daftar-putusan-search',
            loadComponent: () =>
              import('./decisions/daftar-putusan-search/daftar-putusan-search.page').then(
                (m) => m.DaftarPutusanSearchPage,
              ),
          },
          {
            path: 'download-putusan/:id',
            loadComponent: () =>
              import('./decisions/download-putusan/download-putusan.page').then(
                (m) => m.DownloadPutusanPage,
              ),
            resolve: special,
          },
          {
            path: 'download-putusan-search',
            loadComponent: () =>
              import('./decisions/download-putusan-search/download-putusan-search.page').then(
                (m) => m.DownloadPutusanSearchPage,
              ),
          },
          {
            path: 'putusan',
            loadComponent: () =>
              import('./decisions/putusan/putusan.page').then((m) => m.PutusanPage),
          },
          {
            path: 'putusan-download',
            loadComponent: () =>
              import('./decisions/putusan-download/putusan-download.page').then(
                (m) => m.PutusanDownloadPage,
              ),
          },
          {
            path: 'pengumuman',
            loadComponent: () =>
              import('./documents/pengumuman/pengumuman.page').then((m) => m.PengumumanPage),
          },
          {
            path: 'peraturan',
            loadComponent: () =>
              import('./documents/peraturan/peraturan.page').then((m) => m.PeraturanPage),
          },
          // Contact
          {
            path: 'hubungi-kami',
            loadComponent: () =>
              import('./help/hubungi-kami/hubungi-kami.page').then((m) => m.HubungiKamiPage),
          },
        ],
      },
      {
        path: 'faq',
        children: [
          // Questions and answers
          { path: '', loadComponent: () => import('./help/faq/faq.page').then((m) => m.FaqPage) },
          {
            path: 'detail-faq',
            canActivate: [faqCategoryHanded],
            loadComponent: () =>
              import('./help/detail-faq/detail-faq.page').then((m) => m.DetailFaqPage),
            resolve: params,
          },
        ],
      },
      {
        path: 'profil',
        children: [
          // Profile
          {
            path: '',
            loadComponent: () =>
              import('./profile/profil-landing/profil-landing.page').then(
                (m) => m.ProfilLandingPage,
              ),
          },
          {
            path: 'profil-visi-misi',
            loadComponent: () =>
              import('./profile/profil-visi-misi/profil-visi-misi.page').then(
                (m) => m.ProfilVisiMisiPage,
              ),
          },
          {
            path: 'profil-sasaran-strategis',
            canActivate: [pictureFolderHanded],
            loadComponent: () =>
              import('./profile/profil-sasaran-strategis/profil-sasaran-strategis.page').then(
                (m) => m.ProfilSasaranStrategisPage,
              ),
          },
          {
            path: 'profil-struktur-organisasi',
            canActivate: [pictureFolderHanded],
            loadComponent: () =>
              import('./profile/profil-struktur-organisasi/profil-struktur-organisasi.page').then(
                (m) => m.ProfilStrukturOrganisasiPage,
              ),
          },
          {
            path: 'profil-pimpinan',
            canActivate: [pictureFolderHanded],
            loadComponent: () =>
              import('./profile/profil-pimpinan/profil-pimpinan.page').then(
                (m) => m.ProfilPimpinanPage,
              ),
          },
          {
            path: 'profil-daftar-hakim',
            loadComponent: () =>
              import('./profile/profil-daftar-hakim/profil-daftar-hakim.page').then(
                (m) => m.ProfilDaftarHakimPage,
              ),
          },
        ],
      },
    ],
  },
  { path: '', redirectTo: '/main/menu', pathMatch: 'full' },
  // A dispute's link: Home, then the dispute search looking its number up.
  { path: 'sengketa/:number', canActivate: [disputeLinked], children: [] },
  // Leader sheet content; shown only as a sheet by the leaders screen.
  {
    path: 'detail-profil-pimpinan',
    loadComponent: () =>
      import('./profile/detail-profil-pimpinan/detail-profil-pimpinan.page').then(
        (m) => m.DetailProfilPimpinanPage,
      ),
  },
];
