/*
 * Provides the text field whose element is defined on creation, with its bindings inherited from
 * `InputFields`.
 */
import { Component } from '@angular/core';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';

/**
 * `loadInput` reaches this through a dynamic import, to define the element without creating
 * `InputElement`.
 */
export { defineInput };
import { frame } from '../bare-elements';
import { InputFields } from './input-fields';

/** A text field, defined with its area's code. */
@Component({ selector: 'ion-input', template: frame.template, changeDetection: frame.changeDetection })
export class InputElement extends InputFields {
  constructor() {
    super();
    defineInput();
  }
}
