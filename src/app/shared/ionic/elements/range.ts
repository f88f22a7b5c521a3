/*
 * Makes ion-range usable in Angular templates. Constructing the component defines the custom
 * element, and each input is then written straight to the element's property of the same name, so
 * no copy of the values is held here.
 */
import { Component, Input } from '@angular/core';
import { defineCustomElement as defineRange } from '@ionic/core/components/ion-range.js';
import { FrameElement, frame } from '../bare-elements';

/** A slider of one or two knobs; where they are comes back through its `ionInput` event. */
@Component({ selector: 'ion-range', template: frame.template, changeDetection: frame.changeDetection })
export class RangeElement extends FrameElement<HTMLIonRangeElement> {
  constructor() {
    super();
    defineRange();
  }

  @Input() set min(value: number) {
    this.el.min = value;
  }

  @Input() set max(value: number) {
    this.el.max = value;
  }

  @Input() set step(value: number) {
    this.el.step = value;
  }

  @Input() set snaps(value: boolean) {
    this.el.snaps = value;
  }

  @Input() set pin(value: boolean) {
    this.el.pin = value;
  }

  @Input() set dualKnobs(value: boolean) {
    this.el.dualKnobs = value;
  }

  /**
   * A single number, or an object with lower and upper when dualKnobs is on.
   */
  @Input() set value(value: HTMLIonRangeElement['value']) {
    this.el.value = value;
  }
}
