import { Component, Input } from '@angular/core';
import { FrameElement, frame } from '../bare-elements';
import { once } from '../../fetched-once';
import { defineLater } from './later-definitions';

/** Kept out of the start-up code, which would hold it if it sat with the other definitions. */
export const loadSearchbar = once(() =>
  import('@ionic/core/components/ion-searchbar.js').then((m) => m.defineCustomElement()),
);

/** A search field; what is typed comes back through its `ionInput` event, after the debounce. */
@Component({ selector: 'ion-searchbar', template: frame.template, changeDetection: frame.changeDetection })
export class SearchbarElement extends FrameElement<HTMLIonSearchbarElement> {
  constructor() {
    super();
    defineLater(loadSearchbar);
  }

  @Input() set debounce(value: HTMLIonSearchbarElement['debounce']) {
    this.el.debounce = value;
  }

  @Input() set value(value: HTMLIonSearchbarElement['value']) {
    this.el.value = value;
  }
}
