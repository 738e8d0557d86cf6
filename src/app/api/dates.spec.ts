import { formatDisputeDate, formatQueueDate } from './dates';

describe('the date forms of the dispute detail and the queue', () => {
  it.each([
    ['2020-03-05T00:00:00', '05-03-2020', '05/03/2020'],
    // A time of day is dropped; without an offset the calendar day stays as written.
    ['2020-07-05T23:59:59', '05-07-2020', '05/07/2020'],
    ['2020-07-05T14:00:00.123', '05-07-2020', '05/07/2020'],
    ['2020-07-05', '05-07-2020', '05/07/2020'],
    ['2024-02-29T08:00:00', '29-02-2024', '29/02/2024'],
    [' 2020-12-31T08:00:00 ', '31-12-2020', '31/12/2020'],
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
