import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';

/**
 * The frame elements that only the lazily loaded areas' screens show: the back button and the
 * plain button (the home and tab screens have neither). They are fetched beside the first such
 * area, so the first screen's download carries none of their code.
 */
export function defineAreaElements(): void {
  defineBackButton();
  defineButton();
}
