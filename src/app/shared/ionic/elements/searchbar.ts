import { Component, Input } from '@angular/core';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { FrameElement, frame } from '../bare-elements';

/** A search field; what is typed comes back through its `ionInput` event, after the debounce. */
@Component({ selector: 'ion-searchbar', template: frame.template, changeDetection: frame.changeDetection })
export class SearchbarElement extends FrameElement<HTMLIonSearchbarElement> {
  constructor() {
    super();
    defineSearchbar();
  }

  @Input() set debounce(value: HTMLIonSearchbarElement['debounce']) {
    this.el.debounce = value;
  }

  @Input() set value(value: HTMLIonSearchbarElement['value']) {
    this.el.value = value;
  }
}
