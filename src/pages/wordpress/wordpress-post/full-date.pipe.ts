import { Pipe, PipeTransform } from '@angular/core';

/**
 * Made on the first date shown rather than when the news area loads: the first formatter of a page
 * loads the browser's calendar data, which on a slow phone held up the news list's first tap by
 * over 100 ms for a post screen the reader may never open.
 */
let usFullDate: Intl.DateTimeFormat | undefined;

/**
 * "Thursday, May 14, 2026", in US English whatever the app's language. The site's date has no
 * zone, which JavaScript reads as local clock time, so the day shown is the site's calendar day.
 * Intl rather than Angular's date pipe: that pipe's code would join the start-up download.
 */
@Pipe({ name: 'fullDate', standalone: false })
export class FullDatePipe implements PipeTransform {
  transform(date: string | null | undefined): string {
    if (!date) return '';
    const parsed = new Date(date);
    if (Number.isNaN(parsed.getTime())) return date;
    usFullDate ??= new Intl.DateTimeFormat('en-US', {
      weekday: 'long',
      month: 'long',
      day: 'numeric',
      year: 'numeric',
    });
    return usFullDate.format(parsed);
  }
}
