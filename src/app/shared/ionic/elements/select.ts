import { Component, Input } from '@angular/core';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { FrameElement, frame } from '../bare-elements';

/** A choice among options, shown in an overlay; the choice comes back through its `ionChange` event. */
@Component({ selector: 'ion-select', template: frame.template, changeDetection: frame.changeDetection })
export class SelectElement extends FrameElement<HTMLIonSelectElement> {
  constructor() {
    super();
    defineSelect();
  }

  @Input() set label(value: HTMLIonSelectElement['label']) {
    this.el.label = value;
  }

  /** Handed to the overlay the choice is made in: an object, so it can only be a property. */
  @Input() set interfaceOptions(value: HTMLIonSelectElement['interfaceOptions']) {
    this.el.interfaceOptions = value;
  }

  @Input() set value(value: HTMLIonSelectElement['value']) {
    this.el.value = value;
  }
}

@Component({ selector: 'ion-select-option', template: frame.template, changeDetection: frame.changeDetection })
export class SelectOptionElement extends FrameElement<HTMLIonSelectOptionElement> {
  constructor() {
    super();
    defineSelectOption();
  }

  @Input() set value(value: HTMLIonSelectOptionElement['value']) {
    this.el.value = value;
  }
}

/** A select with its options. */
export const SELECT = [SelectElement, SelectOptionElement] as const;
