import { Component, Input } from '@angular/core';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { FrameElement, frame } from '../bare-elements';

/**
 * A date or time picker; what is picked comes back through its `ionChange` event. hourCycle is
 * set as a property: as an attribute it would reach the element in lower case, which it ignores.
 */
@Component({ selector: 'ion-datetime', template: frame.template, changeDetection: frame.changeDetection })
export class DatetimeElement extends FrameElement<HTMLIonDatetimeElement> {
  constructor() {
    super();
    defineDatetime();
  }

  @Input() set presentation(value: HTMLIonDatetimeElement['presentation']) {
    this.el.presentation = value;
  }

  @Input() set preferWheel(value: boolean) {
    this.el.preferWheel = value;
  }

  @Input() set showDefaultButtons(value: boolean) {
    this.el.showDefaultButtons = value;
  }

  @Input() set hourCycle(value: HTMLIonDatetimeElement['hourCycle']) {
    this.el.hourCycle = value;
  }

  @Input() set value(value: HTMLIonDatetimeElement['value']) {
    this.el.value = value;
  }
}
