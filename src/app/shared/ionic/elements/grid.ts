/*
 * Lets templates lay out content in Ionic's grid: each class projects its children and defines its
 * own custom element when Angular creates it. The column alone takes an input, which it hands to
 * the element as a property.
 */
import { Component, Input } from '@angular/core';
import { defineCustomElement as defineCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineRow } from '@ionic/core/components/ion-row.js';
import { FrameElement, frame } from '../bare-elements';

@Component({ selector: 'ion-grid', template: frame.template, changeDetection: frame.changeDetection })
export class GridElement {
  constructor() {
    // Runs for each grid created; Ionic's define function skips a tag that is already registered.
    defineGrid();
  }
}

@Component({ selector: 'ion-row', template: frame.template, changeDetection: frame.changeDetection })
export class RowElement {
  constructor() {
    defineRow();
  }
}

@Component({ selector: 'ion-col', template: frame.template, changeDetection: frame.changeDetection })
export class ColElement extends FrameElement<HTMLIonColElement> {
  constructor() {
    super();
    defineCol();
  }

  /**
   * Counted in columns: of Ionic's default twelve, '3' shifts the column by 3/12, a quarter of the
   * row.
   */
  @Input() set offset(value: HTMLIonColElement['offset']) {
    this.el.offset = value;
  }
}

/** A grid with its rows and columns. */
export const GRID = [GridElement, RowElement, ColElement] as const;
