/*
 * Offers htmlToPlainText to templates; null, undefined and the empty text all give an empty
 * string.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { htmlToPlainText } from './html-to-plain-text';

@Pipe({ name: 'trimHTML', standalone: false })
export class TrimHtmlPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return text ? htmlToPlainText(text) : '';
  }
}
