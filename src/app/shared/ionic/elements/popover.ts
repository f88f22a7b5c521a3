import { NgTemplateOutlet } from '@angular/common';
import { Component, Input, TemplateRef, computed, contentChild, signal } from '@angular/core';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { FrameElement, frame } from '../bare-elements';

/**
 * A popover written in a template, opened by its trigger. Its content is the `<ng-template>`
 * inside it, drawn while the popover is open (Ionic tells by `ionMount` before it shows it, and
 * `didDismiss` once it has gone), or all along with `keepContentsMounted`, so that the content's
 * elements are there before the first opening.
 */
@Component({
  selector: 'ion-popover',
  imports: [NgTemplateOutlet],
  template: '@if (drawn()) {<ng-container [ngTemplateOutlet]="content() ?? null" />}',
  changeDetection: frame.changeDetection,
  host: { '(ionMount)': 'open.set(true)', '(didDismiss)': 'open.set(false)' },
})
export class PopoverElement extends FrameElement<HTMLIonPopoverElement> {
  protected readonly content = contentChild(TemplateRef, { descendants: true });
  protected readonly open = signal(false);
  private readonly keepMounted = signal(false);
  protected readonly drawn = computed(() => this.open() || this.keepMounted());

  constructor() {
    super();
    definePopover();
  }

  @Input() set trigger(value: HTMLIonPopoverElement['trigger']) {
    this.el.trigger = value;
  }

  @Input() set keepContentsMounted(value: boolean) {
    this.el.keepContentsMounted = value;
    this.keepMounted.set(value);
  }
}
