/*
 * Checks both directions of the screen's texts: held to shown, and picked to held.
 */
import { formatDate, formatTime, heldDate, heldTime } from './datetime-format';

describe('date and time forms of the date-time screen', () => {
  it.each([
    ['1990-02-19', 'Feb 19 1990'],
    ['1990-02-20', 'Feb 20 1990'],
    ['2024-01-05', 'Jan 05 2024'],
    ['1999-12-31', 'Dec 31 1999'],
    ['not a date', ''],
  ])('shows the date %s as %j', (held, shown) => {
    expect(formatDate(held)).toBe(shown);
  });

  // Hours 0 and 12 both leave 0 when divided by 12, which must show as 12; only the hour being
  // below 12 decides AM.
  it.each([
    ['07:43', '7:43 AM'],
    ['00:00', '12:00 AM'],
    ['00:59', '12:59 AM'],
    ['11:59', '11:59 AM'],
    ['12:00', '12:00 PM'],
    ['13:05', '1:05 PM'],
    ['23:09', '11:09 PM'],
    ['', ''],
  ])('shows the time %j as %j', (held, shown) => {
    expect(formatTime(held)).toBe(shown);
  });

  // Each value goes through both functions. The offset '+02:00' shifts nothing, so 08:07 stays
  // 08:07, and a list is refused even when its one entry is a date.
  it.each([
    ['1990-02-19', '1990-02-19', null],
    ['1990-03-04T13:05:00', '1990-03-04', '13:05'],
    ['2024-07-09T08:07:00+02:00', '2024-07-09', '08:07'],
    ['13:05', null, '13:05'],
    ['T', null, null],
    [undefined, null, null],
    [['1990-02-19'], null, null],
  ])('keeps %j as the date %j and the time %j', (picked, date, time) => {
    expect(heldDate(picked)).toBe(date);
    expect(heldTime(picked)).toBe(time);
  });
});
