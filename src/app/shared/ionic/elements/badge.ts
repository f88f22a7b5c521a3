import { Component } from '@angular/core';
import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { frame } from '../bare-elements';

@Component({ selector: 'ion-badge', template: frame.template, changeDetection: frame.changeDetection })
export class BadgeElement {
  constructor() {
    defineBadge();
  }
}
