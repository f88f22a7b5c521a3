/* eslint-disable @angular-eslint/component-selector -- the component stands for the Ionic element of that tag name */
import { Component } from '@angular/core';
import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { frame } from '../bare-elements';

@Component({ selector: 'ion-badge', template: frame.template, changeDetection: frame.changeDetection })
export class BadgeElement {
  constructor() {
    defineBadge();
  }
}
