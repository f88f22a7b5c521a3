import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from './translate.service';

/**
 * `translate`: a key's text in the current language (see `TranslateService.instant`), with each
 * `{name}` in it replaced by that member of `values` (a count, a time).
 */
@Pipe({ name: 'translate', pure: false })
export class TranslatePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(key: string, values?: Readonly<Record<string, string | number>>): string {
    const text = this.translate.instant(key);
    return values ? text.replace(/\{(\w+)\}/g, (whole, name: string) => String(values[name] ?? whole)) : text;
  }
}
