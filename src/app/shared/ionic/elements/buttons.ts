import { Component, Input } from '@angular/core';
import { FrameElement, frame } from '../bare-elements';

// Only the lazily loaded areas' screens show these two (the home and tab screens have neither).
// Their elements are defined by navigation/area-elements.ts, which the screen registry loads
// before it makes any screen that has one.
@Component({ selector: 'ion-back-button', template: frame.template, changeDetection: frame.changeDetection })
export class BackButtonElement {}

@Component({ selector: 'ion-button', template: frame.template, changeDetection: frame.changeDetection })
export class ButtonElement extends FrameElement<HTMLIonButtonElement> {
  @Input() set disabled(value: boolean) {
    this.el.disabled = value;
  }
}

/** The frame's buttons, which `SharedModule` exports to every lazily loaded area. */
export const AREA_BUTTONS = [BackButtonElement, ButtonElement] as const;
