/*
 * Builds its screen from two hand-overs: the slots resolved for the route give the key for the
 * request, and SharedDataService gives the title. FaqPage.open writes both before it navigates,
 * and the route's guard admits the screen only once the shared category is set. The reply fills a
 * signal over which ListPieces is built.
 */
import { Component, OnInit, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { SCREEN_FRAME_PARTS } from '../../shared/screen-frame-parts';
import { ActivatedRoute } from '@angular/router';
import { ApiServiceService } from '../../api/api-service.service';
import { FAQ_CATEGORY_SLOT, ParamValue, handedParams } from '../../hand-over/hand-overs';
import { Faq, asText } from '../../api/records';
import { MESSAGE_LOAD_FAILED, ScreenBusy } from '../../shared/screen-busy';
import { SharedDataService } from '../../hand-over/shared-data.service';
import { HtmlFragmentComponent } from '../../shared/html-fragment/html-fragment.component';
import { ListPieces, MoreRowsDirective } from '../../shared/list-pieces/list-pieces';

/** The questions and answers of the category chosen on the categories screen, loaded once per visit. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-detail-faq',
  templateUrl: './detail-faq.page.html',
  styleUrl: './detail-faq.page.scss',
  imports: [...SCREEN_FRAME_PARTS, MoreRowsDirective, HtmlFragmentComponent],
})
export class DetailFaqPage implements OnInit {
  private readonly api = inject(ApiServiceService);
  private readonly route = inject(ActivatedRoute);
  private readonly sharedData = inject(SharedDataService);
  private readonly busy = new ScreenBusy('while-busy', {
    message: MESSAGE_LOAD_FAILED,
    backTo: '/main/faq',
  });

  protected readonly kategoriTitle = signal('');
  protected readonly data = signal<Faq[]>([]);
  /**
   * Must stay below data, since field initializers run in order and this one takes the signal
   * itself.
   */
  protected readonly pieces = new ListPieces(this.data);
  private dataParam: readonly ParamValue[] = [];

  ngOnInit(): void {
    // Slot 0 also carries schedule and queue choices, so the key comes from the slots as resolved
    // on entry, not from what ParamsService holds now.
    this.dataParam = handedParams(this.route.snapshot);
    // The title shows at once, before the reply.
    this.kategoriTitle.set(asText(this.sharedData.getKategoriFaqData()?.Kategori));
    // A null reply becomes an empty list, which leaves the screen without rows instead of counting
    // as a failure.
    this.busy.load(this.api.getFaqByKategori(this.dataParam[FAQ_CATEGORY_SLOT]), (faq) =>
      this.data.set(faq ?? []),
    );
  }
}
