import { Pipe, PipeTransform } from '@angular/core';

/**
 * Names from the older icon set that the current one no longer has, mapped to the nearest
 * glyph it does have; without this the row would show no icon at all. No two names of one list
 * may end on the same glyph: "photos" (a stack of prints) becomes the album stack, since "images"
 * stays the picture tour's own.
 */
export const ICON_ALIASES: Readonly<Record<string, string>> = {
  photos: 'albums',
  'list-box': 'list',
  paper: 'newspaper',
  more: 'ellipsis-horizontal',
  contact: 'person-circle',
  'arrow-dropright-circle': 'caret-forward-circle',
};

@Pipe({ name: 'iconName', standalone: false })
export class IconNamePipe implements PipeTransform {
  transform(name: string): string {
    return ICON_ALIASES[name] ?? name;
  }
}
