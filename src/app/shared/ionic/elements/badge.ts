/*
 * Projects a badge's content and requests its element's code separately, so the text can be in
 * place before the badge is defined.
 */
import { Component } from '@angular/core';
import { frame } from '../bare-elements';
import { defineLater, loadBadge } from './later-definitions';

@Component({ selector: 'ion-badge', template: frame.template, changeDetection: frame.changeDetection })
export class BadgeElement {
  constructor() {
    defineLater(loadBadge);
  }
}
