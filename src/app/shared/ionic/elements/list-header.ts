/*
 * Projects a list heading's content and defines its Ionic element on creation, apart from the row
 * elements in list.ts.
 */
import { Component } from '@angular/core';
import { defineCustomElement as defineListHeader } from '@ionic/core/components/ion-list-header.js';
import { frame } from '../bare-elements';

@Component({ selector: 'ion-list-header', template: frame.template, changeDetection: frame.changeDetection })
export class ListHeaderElement {
  constructor() {
    defineListHeader();
  }
}
