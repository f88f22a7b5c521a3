/*
 * Makes ion-spinner usable in templates, defining the element on construction; it has no inputs to
 * pass on.
 */
import { Component } from '@angular/core';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { frame } from '../bare-elements';

@Component({ selector: 'ion-spinner', template: frame.template, changeDetection: frame.changeDetection })
export class SpinnerElement {
  constructor() {
    defineSpinner();
  }
}
