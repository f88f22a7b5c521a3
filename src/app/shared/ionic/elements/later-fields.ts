import { Component } from '@angular/core';
import { frame } from '../bare-elements';
import { InputFields } from './input-fields';
import { defineLater, loadCard, loadInput } from './later-definitions';

/** A text field of a screen whose area's first screen shows none: defined apart from the area's code. */
@Component({ selector: 'ion-input', template: frame.template, changeDetection: frame.changeDetection })
export class LaterInputElement extends InputFields {
  constructor() {
    super();
    defineLater(loadInput);
  }
}

/** A card and its content, as the post screen shows them, on a screen whose area's first screen shows none. */
@Component({
  selector: 'ion-card, ion-card-content',
  template: frame.template,
  changeDetection: frame.changeDetection,
})
export class LaterCardElement {
  constructor() {
    defineLater(loadCard);
  }
}
