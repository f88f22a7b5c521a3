import { Component } from '@angular/core';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineCardTitle } from '@ionic/core/components/ion-card-title.js';
import { frame } from '../bare-elements';

@Component({ selector: 'ion-card', template: frame.template, changeDetection: frame.changeDetection })
export class CardElement {
  constructor() {
    defineCard();
  }
}

@Component({ selector: 'ion-card-header', template: frame.template, changeDetection: frame.changeDetection })
export class CardHeaderElement {
  constructor() {
    defineCardHeader();
  }
}

@Component({ selector: 'ion-card-title', template: frame.template, changeDetection: frame.changeDetection })
export class CardTitleElement {
  constructor() {
    defineCardTitle();
  }
}

@Component({ selector: 'ion-card-content', template: frame.template, changeDetection: frame.changeDetection })
export class CardContentElement {
  constructor() {
    defineCardContent();
  }
}

/**
 * Defines the parts of a card the post screen shows, later than its area's code: the charts'
 * cards alone have a header and a title.
 */
export function definePostCards(): void {
  defineCard();
  defineCardContent();
}

/** A card with its header, title and content. */
export const CARD = [CardElement, CardHeaderElement, CardTitleElement, CardContentElement] as const;
