import { Component, Input } from '@angular/core';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { FrameElement, frame } from '../bare-elements';

/**
 * A text field. What the templates bind is set as the element's properties (an attribute named
 * in camel case, such as labelPlacement, would reach the element in lower case, which it ignores);
 * its value comes back through its `ionInput` event.
 */
@Component({ selector: 'ion-input', template: frame.template, changeDetection: frame.changeDetection })
export class InputElement extends FrameElement<HTMLIonInputElement> {
  constructor() {
    super();
    defineInput();
  }

  @Input() set labelPlacement(value: HTMLIonInputElement['labelPlacement']) {
    this.el.labelPlacement = value;
  }

  @Input() set autocomplete(value: HTMLIonInputElement['autocomplete']) {
    this.el.autocomplete = value;
  }

  @Input() set enterkeyhint(value: HTMLIonInputElement['enterkeyhint']) {
    this.el.enterkeyhint = value;
  }

  @Input() set spellcheck(value: boolean) {
    this.el.spellcheck = value;
  }

  @Input() set value(value: HTMLIonInputElement['value']) {
    this.el.value = value;
  }
}
