/*
 * Gives long lists a trigger for loading more and the indicator inside it, each defining its Ionic
 * element as Angular creates it.
 */
import { Component, Input } from '@angular/core';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { FrameElement, frame } from '../bare-elements';

/** Fires `ionInfinite` as the list's end nears, until it is disabled. */
@Component({ selector: 'ion-infinite-scroll', template: frame.template, changeDetection: frame.changeDetection })
export class InfiniteScrollElement extends FrameElement<HTMLIonInfiniteScrollElement> {
  constructor() {
    super();
    // After each `ionInfinite`, the listener has to call `complete()` on the element, or it stays
    // in its loading state and does not fire again.
    defineInfiniteScroll();
  }

  /**
   * True stops the element watching the scroll and hides it with its indicator; false lets it fire
   * again.
   */
  @Input() set disabled(value: boolean) {
    this.el.disabled = value;
  }
}

@Component({
  selector: 'ion-infinite-scroll-content',
  template: frame.template,
  changeDetection: frame.changeDetection,
})
export class InfiniteScrollContentElement {
  constructor() {
    defineInfiniteScrollContent();
  }
}

/** The end-of-list trigger with its indicator. */
export const INFINITE_SCROLL = [InfiniteScrollElement, InfiniteScrollContentElement] as const;
