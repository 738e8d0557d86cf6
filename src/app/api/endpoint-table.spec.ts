/*
 * Holds the API client and ENDPOINT_TABLE to each other. The first test compares the names on both
 * sides; the second calls each row's operation with its example arguments and catches the request
 * in Angular's testing backend, so nothing reaches a network. The reply is then deliberately of
 * the wrong kind.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ApiServiceService } from './api-service.service';
import { ENDPOINT_TABLE, EndpointRow } from './endpoint-table';

type Operation = (...args: readonly (string | number)[]) => Observable<unknown>;

/** The wrong kind of answer for a row, which the client turns into null. */
const WRONG_KIND: Record<EndpointRow['answer'], string> = { object: '[]', list: '{}' };

describe('endpoint table', () => {
  it('has one row for every operation of the API client, and no row for anything else', () => {
    // The operations are named get and the endpoint's subject.
    const operations = Object.getOwnPropertyNames(ApiServiceService.prototype).filter((name) =>
      /^get[A-Z]/.test(name),
    );
    // Sorted lists are compared, not sets, so a second row for the same operation fails too.
    expect(ENDPOINT_TABLE.map((row) => row.operation).sort()).toEqual(operations.sort());
  });

  it.each(ENDPOINT_TABLE.map((row) => [row.operation, row] as const))(
    '%s sends its row request and reads the answer as its row says',
    (_, row) => {
      TestBed.configureTestingModule({
        providers: [provideHttpClient(), provideHttpClientTesting()],
      });
      const api = TestBed.inject(ApiServiceService);
      const http = TestBed.inject(HttpTestingController);
      const answers: unknown[] = [];
      // A method read off the object loses its `this`; bind gives it back.
      const operation = (api[row.operation] as Operation).bind(api);
      operation(...row.args).subscribe((answer) => answers.push(answer));
      const request = http.expectOne(api.urlApi + row.path);
      expect(request.request.method).toBe('GET');
      // A 'list' row is answered with {}: a client that let it through would emit something other
      // than null.
      request.flush(WRONG_KIND[row.answer]);
      expect(answers).toEqual([null]);
      http.verify();
    },
  );
});
