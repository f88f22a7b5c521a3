import { Pipe, PipeTransform } from '@angular/core';

const DEFAULT_LIMIT = 100;
const TRAIL = '...';

/** Cuts a text to a limit of UTF-16 code units and marks the cut with "...". */
export function truncate(text: string, limit?: unknown): string {
  const max = typeof limit === 'number' && limit > 0 ? Math.floor(limit) : DEFAULT_LIMIT;
  if (text.length <= max) return text;
  let end = max;
  // A cut between the two halves of a surrogate pair would leave half a character,
  // which shows as a broken glyph: cut before the whole character instead.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + TRAIL;
}

@Pipe({ name: 'truncate', standalone: false })
export class TruncatePipe implements PipeTransform {
  transform(text: string | null | undefined, limit?: number): string {
    return text ? truncate(text, limit) : '';
  }
}
