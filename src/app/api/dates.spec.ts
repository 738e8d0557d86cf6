import { formatDisputeDate, formatQueueDate } from './dates';

declare const process: { env: Record<string, string | undefined> };

/** Zones far apart, with and without summer time, some whose clocks jump at midnight. */
const ZONES = ['Asia/Jakarta', 'UTC', 'America/Havana', 'America/New_York', 'Pacific/Kiritimati'];

describe.each(ZONES)('the date forms of the dispute detail and the queue, in %s', (zone) => {
  const phoneZone = process.env['TZ'];
  beforeAll(() => (process.env['TZ'] = zone));
  afterAll(() => (process.env['TZ'] = phoneZone));

  it('runs in that zone', () => {
    const offsets = { 'Asia/Jakarta': -420, UTC: 0, 'Pacific/Kiritimati': -840 };
    const expected = offsets[zone as keyof typeof offsets];
    if (expected !== undefined) expect(new Date(2020, 0, 1).getTimezoneOffset()).toBe(expected);
  });

  it.each([
    ['2020-03-05T00:00:00', '05-03-2020', '05/03/2020'],
    // A time of day is dropped; without an offset the calendar day stays as written.
    ['2020-07-05T23:59:59', '05-07-2020', '05/07/2020'],
    ['2020-07-05T14:00:00.123', '05-07-2020', '05/07/2020'],
    ['2020-07-05', '05-07-2020', '05/07/2020'],
    ['2024-02-29T08:00:00', '29-02-2024', '29/02/2024'],
    [' 2020-12-31T08:00:00 ', '31-12-2020', '31/12/2020'],
    // Every year from 0001 to 9999, with four digits; 0001-01-01 often stands for "no date".
    ['0001-01-01T00:00:00', '01-01-0001', '01/01/0001'],
    ['0099-12-31T00:00:00', '31-12-0099', '31/12/0099'],
    ['0999-06-15', '15-06-0999', '15/06/0999'],
    ['9999-12-31T23:59:59', '31-12-9999', '31/12/9999'],
    // Local times that some zones skip: midnight in Havana, half past two in New York.
    ['2021-03-14T00:00:00', '14-03-2021', '14/03/2021'],
    ['2021-03-14T02:30:00', '14-03-2021', '14/03/2021'],
    ['2022-09-11T00:00:00', '11-09-2022', '11/09/2022'],
  ])('shows %j as %j and %j', (text, dispute, queue) => {
    expect(formatDisputeDate(text)).toBe(dispute);
    expect(formatQueueDate(text)).toBe(queue);
  });

  it.each([null, undefined, '', {}, []])('shows %j as nothing', (value) => {
    expect(formatDisputeDate(value)).toBe('');
    expect(formatQueueDate(value)).toBe('');
  });

  it.each([
    'kemarin',
    '2023-02-29T00:00:00',
    '2020-04-31T00:00:00',
    '2020-13-01T00:00:00',
    '2020-07-05T25:00:00',
    '5/7/2020',
    // Days that the phone's zone would shift into year 10000 or year 0 (in the zones far enough).
    ...(['UTC', 'Asia/Jakarta', 'Pacific/Kiritimati'].includes(zone)
      ? ['9999-12-31T23:59:59-12:00']
      : []),
    ...(zone !== 'Pacific/Kiritimati' ? ['0001-01-01T00:00:00+14:00'] : []),
  ])('shows %j, which is no date-time, as the court sent it', (text) => {
    expect(formatDisputeDate(text)).toBe(text);
    expect(formatQueueDate(text)).toBe(text);
  });

  it('shows a date-time with an offset as its calendar day in the phone time zone', () => {
    const texts = [
      '2020-07-05T23:30:00Z',
      '2020-07-05T23:30:00-05:00',
      '2020-07-05T01:30:00+0700',
      '2020-07-05T01:30:00+07',
    ];
    for (const text of texts) {
      const instant = new Date(
        text.replace(/([+-]\d{2})(\d{2})$/, '$1:$2').replace(/([+-]\d{2})$/, '$1:00'),
      );
      const two = (n: number) => String(n).padStart(2, '0');
      const day = [two(instant.getDate()), two(instant.getMonth() + 1), instant.getFullYear()];
      expect(formatQueueDate(text), text).toBe(day.join('/'));
      expect(formatDisputeDate(text), text).toBe(day.join('-'));
    }
  });
});
