import { FullDatePipe } from './full-date.pipe';

describe('fullDate', () => {
  const pipe = new FullDatePipe();

  it.each([
    ['a morning date', '2026-05-14T09:30:00', 'Thursday, May 14, 2026'],
    // Read as local clock time: a late-evening post keeps its calendar day in any zone.
    ['late in the evening', '2026-12-31T23:59:59', 'Thursday, December 31, 2026'],
    ['just after midnight', '2027-01-01T00:00:01', 'Friday, January 1, 2027'],
    ['an unreadable date shows as sent', 'soon', 'soon'],
    ['no date', '', ''],
  ])('%s', (_case, date, expected) => {
    expect(pipe.transform(date)).toBe(expected);
  });
});
