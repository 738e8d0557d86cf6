import { expect, test } from '@playwright/test';
import { ENDPOINT_TABLE } from '../src/app/api/endpoint-table';
import { COURT_URL } from './fixtures';

// Every operation of the app's API client has a row in the endpoint table (a unit test holds the
// client to it); here the demo court server answers every row's address as the row says.
for (const row of ENDPOINT_TABLE) {
  test(`the demo court server answers ${row.operation} at ${row.path}`, async ({ request }) => {
    const response = await request.get(`${COURT_URL}/api${row.path}`);
    expect(response.status()).toBe(200);
    const answer: unknown = JSON.parse((await response.text()) || 'null');
    if (answer !== null) {
      expect(Array.isArray(answer) ? 'list' : typeof answer).toBe(
        row.answer === 'list' ? 'list' : 'object',
      );
    }
  });
}
