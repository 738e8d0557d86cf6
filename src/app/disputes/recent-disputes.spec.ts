/*
 * Checks readRecentDisputes against raw stored text: unreadable JSON, a non-list and malformed
 * entries yield nothing, a good entry survives among bad ones, and seven valid entries are cut to
 * five.
 */
import { readRecentDisputes } from './recent-disputes';

describe('readRecentDisputes', () => {
  const entry = { noSengketa: '001234.15/2020/PP', query: '001234152020' };

  it.each([
    ['nothing kept', null, []],
    ['not JSON', '{oops', []],
    ['not a list', '{"noSengketa":"1","query":"1"}', []],
    [
      'a good entry among bad ones',
      JSON.stringify([1, null, { noSengketa: 'x', query: 'abc' }, entry]),
      [entry],
    ],
    ['an enormous number', JSON.stringify([{ noSengketa: 'x'.repeat(65), query: '1' }]), []],
    ['more than five', JSON.stringify(Array(7).fill(entry)), Array(5).fill(entry)],
  ])('%s', (_case, kept, expected) => {
    expect(readRecentDisputes(kept)).toEqual(expected);
  });
});
