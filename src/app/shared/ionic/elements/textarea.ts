import { Component, Input } from '@angular/core';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { FrameElement, frame } from '../bare-elements';

/** A text field of several lines; its value comes back through its `ionInput` event. */
@Component({ selector: 'ion-textarea', template: frame.template, changeDetection: frame.changeDetection })
export class TextareaElement extends FrameElement<HTMLIonTextareaElement> {
  constructor() {
    super();
    defineTextarea();
  }

  @Input() set labelPlacement(value: HTMLIonTextareaElement['labelPlacement']) {
    this.el.labelPlacement = value;
  }

  @Input() set value(value: HTMLIonTextareaElement['value']) {
    this.el.value = value;
  }
}
