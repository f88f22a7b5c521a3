import { Directive, Input } from '@angular/core';
import { FrameElement } from '../bare-elements';
import { setProperty } from './properties-on-upgrade';

/**
 * What the templates bind on a text field, set as the element's properties (an attribute named
 * in camel case, such as labelPlacement, would reach the element in lower case, which it ignores);
 * its value comes back through its `ionInput` event. Kept apart from the element's definition, so
 * that a screen can define the field later than its area's code, the values set before it is
 * defined taken over.
 */
@Directive()
export abstract class InputFields extends FrameElement<HTMLIonInputElement> {
  @Input() set labelPlacement(value: HTMLIonInputElement['labelPlacement']) {
    setProperty(this.el, 'labelPlacement', value);
  }

  @Input() set autocomplete(value: HTMLIonInputElement['autocomplete']) {
    setProperty(this.el, 'autocomplete', value);
  }

  @Input() set enterkeyhint(value: HTMLIonInputElement['enterkeyhint']) {
    setProperty(this.el, 'enterkeyhint', value);
  }

  @Input() set spellcheck(value: boolean) {
    setProperty(this.el, 'spellcheck', value);
  }

  @Input() set value(value: HTMLIonInputElement['value']) {
    setProperty(this.el, 'value', value);
  }
}
