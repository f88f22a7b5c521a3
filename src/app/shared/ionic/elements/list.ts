import { Component, Input } from '@angular/core';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineNote } from '@ionic/core/components/ion-note.js';
import { FrameElement, frame } from '../bare-elements';

@Component({ selector: 'ion-list', template: frame.template, changeDetection: frame.changeDetection })
export class ListElement {
  constructor() {
    defineList();
  }
}

@Component({ selector: 'ion-item', template: frame.template, changeDetection: frame.changeDetection })
export class ItemElement extends FrameElement<HTMLIonItemElement> {
  constructor() {
    super();
    defineItem();
  }

  @Input() set disabled(value: boolean) {
    this.el.disabled = value;
  }
}

@Component({ selector: 'ion-label', template: frame.template, changeDetection: frame.changeDetection })
export class LabelElement {
  constructor() {
    defineLabel();
  }
}

@Component({ selector: 'ion-note', template: frame.template, changeDetection: frame.changeDetection })
export class NoteElement {
  constructor() {
    defineNote();
  }
}

/**
 * The areas' list rows. The start's two lists (the home sections and the side menu) are rows of
 * the app's own (nav-rows.scss), so these stay out of the start-up download.
 */
export const LIST = [ListElement, ItemElement, LabelElement, NoteElement] as const;

/** Defines the list row elements ahead of the first screen that shows them. */
export function defineListElements(): void {
  for (const define of [defineList, defineItem, defineLabel, defineNote]) define();
}
