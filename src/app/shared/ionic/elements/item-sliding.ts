import { Component } from '@angular/core';
import { FrameElement, frame } from '../bare-elements';
import { defineLater, loadItemSliding } from './later-definitions';

/** A row that slides aside to show its options; a template reference to it can close it. */
@Component({ selector: 'ion-item-sliding', template: frame.template, changeDetection: frame.changeDetection })
export class ItemSlidingElement extends FrameElement<HTMLIonItemSlidingElement> {
  constructor() {
    super();
    defineLater(loadItemSliding);
  }

  /** Slides the row back over its options. */
  close(): Promise<void> {
    return this.el.close();
  }
}

@Component({ selector: 'ion-item-options', template: frame.template, changeDetection: frame.changeDetection })
export class ItemOptionsElement {
  constructor() {
    defineLater(loadItemSliding);
  }
}

@Component({ selector: 'ion-item-option', template: frame.template, changeDetection: frame.changeDetection })
export class ItemOptionElement {
  constructor() {
    defineLater(loadItemSliding);
  }
}

/** A sliding row with its options. */
export const ITEM_SLIDING = [ItemSlidingElement, ItemOptionsElement, ItemOptionElement] as const;
