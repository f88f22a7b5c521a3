import { Component } from '@angular/core';
import { defineCustomElement as defineItemOption } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { FrameElement, frame } from '../bare-elements';

/** A row that slides aside to show its options; a template reference to it can close it. */
@Component({ selector: 'ion-item-sliding', template: frame.template, changeDetection: frame.changeDetection })
export class ItemSlidingElement extends FrameElement<HTMLIonItemSlidingElement> {
  constructor() {
    super();
    defineItemSliding();
  }

  /** Slides the row back over its options. */
  close(): Promise<void> {
    return this.el.close();
  }
}

@Component({ selector: 'ion-item-options', template: frame.template, changeDetection: frame.changeDetection })
export class ItemOptionsElement {
  constructor() {
    defineItemOptions();
  }
}

@Component({ selector: 'ion-item-option', template: frame.template, changeDetection: frame.changeDetection })
export class ItemOptionElement {
  constructor() {
    defineItemOption();
  }
}

/** A sliding row with its options. */
export const ITEM_SLIDING = [ItemSlidingElement, ItemOptionsElement, ItemOptionElement] as const;
