/*
 * Lets the user choose how to search the queue. Behaviour, template and style come from the shared
 * search type page; the class adds only a constant with the title, the two options, the hand-over
 * slot and the path of the result screen.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { QUEUE_SEARCH_TYPE_SLOT } from '../../hand-over/hand-overs';
import {
  SEARCH_TYPE_PAGE_PARTS,
  SearchTypePage,
  SearchTypeSetup,
} from '../../shared/search-type-choice/search-type-page';

/**
 * Keep the options in this order: the first is search type 1, the second type 2.
 */
const ANTREAN_SEARCH: SearchTypeSetup = {
  title: 'Pencarian Jadwal Antrean Online',
  options: [
    { heading: 'Pencarian Berdasarkan Loket', text: 'Pencarian jadwal antrean berdasarkan loket' },
    {
      heading: 'Pencarian Berdasarkan Tanggal',
      text: 'Pencarian jadwal anteran berdasarkan tanggal kedatangan',
    },
  ],
  slot: QUEUE_SEARCH_TYPE_SLOT,
  viewPath: '/main/menu/antrean-view',
};

/** How to look the online queue up: 1 by counter, 2 by arrival date. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-antrean-search',
  templateUrl: '../../shared/search-type-choice/search-type-page.html',
  styleUrl: '../../shared/search-type-choice/search-type-page.scss',
  imports: SEARCH_TYPE_PAGE_PARTS,
})
export class AntreanSearchPage extends SearchTypePage {
  protected readonly setup = ANTREAN_SEARCH;
}
