import { Component, ChangeDetectionStrategy } from '@angular/core';
import { SCHEDULE_SEARCH_TYPE_SLOT } from '../../hand-over/hand-overs';
import {
  SEARCH_TYPE_PAGE_PARTS,
  SearchTypePage,
  SearchTypeSetup,
} from '../../shared/search-type-choice/search-type-page';

/** The schedule type stays in slot 0 as the opener left it; the search type goes to slot 1. */
const RUS_SEARCH: SearchTypeSetup = {
  title: 'Pencarian Jadwal Sidang',
  options: [
    {
      heading: 'Pencarian Berdasarkan Majelis',
      text: 'Pencarian jadwal sidang berdasarkan majelis',
    },
    {
      heading: 'Pencarian Berdasarkan Tanggal',
      text: 'Pencarian jadwal sidang berdasarkan tanggal sidang',
    },
  ],
  slot: SCHEDULE_SEARCH_TYPE_SLOT,
  viewPath: '/main/menu/rus-view',
};

/** How to narrow the hearing schedule: 1 by panel of judges, 2 by hearing date. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-rus-search',
  templateUrl: '../../shared/search-type-choice/search-type-page.html',
  styleUrl: '../../shared/search-type-choice/search-type-page.scss',
  imports: SEARCH_TYPE_PAGE_PARTS,
})
export class RusSearchPage extends SearchTypePage {
  protected readonly setup = RUS_SEARCH;
}
