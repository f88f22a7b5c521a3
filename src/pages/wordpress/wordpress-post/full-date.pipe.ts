import { Pipe, PipeTransform } from '@angular/core';

const US_FULL_DATE = new Intl.DateTimeFormat('en-US', {
  weekday: 'long',
  month: 'long',
  day: 'numeric',
  year: 'numeric',
});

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
    return Number.isNaN(parsed.getTime()) ? date : US_FULL_DATE.format(parsed);
  }
}
