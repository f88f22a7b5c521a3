/*
 * Makes ion-thumbnail usable in templates: constructing the component defines the element, and
 * projected content is left to the frame template.
 */
import { Component } from '@angular/core';
import { defineCustomElement as defineThumbnail } from '@ionic/core/components/ion-thumbnail.js';
import { frame } from '../bare-elements';

@Component({ selector: 'ion-thumbnail', template: frame.template, changeDetection: frame.changeDetection })
export class ThumbnailElement {
  constructor() {
    defineThumbnail();
  }
}
