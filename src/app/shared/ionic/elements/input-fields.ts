import { Directive, Input } from '@angular/core';
import { FrameElement } from '../bare-elements';

/**
 * What the templates bind on a text field, set as the element's properties (an attribute named
 * in camel case, such as labelPlacement, would reach the element in lower case, which it ignores);
 * its value comes back through its `ionInput` event. Kept apart from the element's definition, so
 * that a screen can define the field later than its area's code.
 */
@Directive()
export abstract class InputFields extends FrameElement<HTMLIonInputElement> {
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
