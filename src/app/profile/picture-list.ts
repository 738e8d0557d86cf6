import { Directive, OnInit, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiServiceService } from '../api/api-service.service';
import { ServerText } from '../api/records';
import { pictureUrl } from '../api/url-builders';
import { SharedDataService } from '../hand-over/shared-data.service';
import { ListPieces, MoreRowsDirective } from '../shared/list-pieces/list-pieces';
import { MESSAGE_LOAD_FAILED, ScreenBusy } from '../shared/screen-busy';
import { SCREEN_FRAME_PARTS } from '../shared/screen-frame-parts';

/** What the screens of this base put in their templates. */
export const PICTURE_LIST_PARTS = [...SCREEN_FRAME_PARTS, MoreRowsDirective];

/** What differs between the profile lists with pictures. */
export interface PictureListSetup<R> {
  load(api: ApiServiceService): Observable<R[] | null>;
}

/**
 * A profile list of the server's records, each with a picture from the court's picture address,
 * shown a piece at a time as it scrolls; the pictures load as they come into view. Loaded once
 * per visit.
 */
@Directive()
export abstract class PictureListPage<R extends { Gambar?: ServerText }> implements OnInit {
  protected abstract readonly setup: PictureListSetup<R>;

  private readonly api = inject(ApiServiceService);
  private readonly sharedData = inject(SharedDataService);
  private readonly busy = new ScreenBusy('while-busy', {
    message: MESSAGE_LOAD_FAILED,
    backTo: '/main/profil',
  });

  /** Where the court keeps the pictures, as the landing was told. */
  protected imageUrl = '';
  protected readonly records = signal<R[]>([]);
  protected readonly pieces = new ListPieces(this.records);

  ngOnInit(): void {
    this.imageUrl = this.sharedData.getImageUrl() ?? '';
    this.busy.load(this.setup.load(this.api), (records) => this.records.set(records ?? []));
  }

  /** The record's picture address; none for a record without a file name. */
  protected picture(record: R): string {
    return pictureUrl(this.imageUrl, record.Gambar);
  }
}
