import { Directive, OnInit, inject, signal } from '@angular/core';
import { SCREEN_FRAME_PARTS } from '../shared/screen-frame-parts';
import { Observable } from 'rxjs';
import { ApiServiceService } from '../api/api-service.service';
import { DocumentService } from './document.service';
import { ServerText } from '../api/records';
import { DocumentFailure, MESSAGE_LOAD_FAILED, ScreenBusy } from '../shared/screen-busy';
import {
  EarlierRowsDirective,
  ListPieces,
  MoreRowsDirective,
} from '../shared/list-pieces/list-pieces';

/** What both document lists put in their templates, besides their own parts. */
export const DOCUMENT_LIST_PARTS = [...SCREEN_FRAME_PARTS, EarlierRowsDirective, MoreRowsDirective];

/** The field both document lists read of a record: the name of its PDF on the court web site. */
export interface DocumentRecord {
  FileName?: ServerText;
}

/** What differs between the announcements and the regulations. */
export interface DocumentListSetup<T extends DocumentRecord> {
  load(api: ApiServiceService): Observable<T[] | null>;
  /** Where the PDF of the given file name lies on the court web site; null when it cannot be told. */
  pdfUrl(fileName: unknown): string | null;
}

/**
 * A list of the court's documents, loaded once when the screen is created; a
 * tap on an entry fetches its PDF, named after its file name, and opens it.
 * A failed load goes back to the Home menu.
 */
@Directive()
export abstract class DocumentListPage<T extends DocumentRecord> implements OnInit {
  protected abstract readonly setup: DocumentListSetup<T>;

  private readonly api = inject(ApiServiceService);
  private readonly documents = inject(DocumentService);
  private readonly busy = new ScreenBusy('while-busy', {
    message: MESSAGE_LOAD_FAILED,
    backTo: '/main/menu',
  });

  /** The records shown, in the order received. */
  protected readonly records = signal<readonly T[]>([]);
  /** The entries rendered so far: the list is shown in pieces. */
  protected readonly pieces = new ListPieces(this.records);

  /** Loads the list once, when the screen is created. */
  ngOnInit(): void {
    this.busy.load(this.setup.load(this.api), (list) => this.records.set(list ?? []));
  }

  protected downloadAndOpenPdf(record: T): void {
    const source = this.setup.pdfUrl(record.FileName);
    if (source === null) {
      this.busy.fail(new DocumentFailure(`no address for ${String(record.FileName)}`));
      return;
    }
    this.documents.downloadAndOpenPdf(source, record.FileName, this.busy);
  }
}
