import { DestroyRef, Directive, ElementRef, effect, inject, input } from '@angular/core';

/** What each knob of a two-knob slider is called, by the end it holds. */
interface KnobNames {
  lower: string;
  upper: string;
}

/**
 * Names each knob of a two-knob slider for the end it holds ("Structure, lower"): Ionic gives
 * both knobs the slider's one name. The knobs lie in the slider's shadow root, where Ionic marks
 * which one is the lower by a part name; that moves to the other knob when they cross, and the
 * names follow it.
 */
@Directive({ selector: 'ion-range[appKnobNames]', standalone: false })
export class KnobNamesDirective {
  /** None on a slider with one knob. */
  readonly appKnobNames = input<KnobNames>();
  private readonly range = inject<ElementRef<HTMLIonRangeElement>>(ElementRef).nativeElement;

  constructor() {
    // Ionic draws the knobs when it has defined the element (after the first slider of the app is
    // made) and draws them again as they move.
    const drawn = new MutationObserver(() => this.nameKnobs());
    void customElements.whenDefined('ion-range').then(() => {
      customElements.upgrade(this.range);
      if (this.range.shadowRoot) {
        drawn.observe(this.range.shadowRoot, { subtree: true, childList: true, attributeFilter: ['part'] });
      }
      this.nameKnobs();
    });
    inject(DestroyRef).onDestroy(() => drawn.disconnect());
    // Again when the names change (their language has arrived).
    effect(() => this.nameKnobs());
  }

  private nameKnobs(): void {
    for (const [end, name] of Object.entries(this.appKnobNames() ?? {})) {
      this.range.shadowRoot?.querySelector(`[part~="knob-handle-${end}"]`)?.setAttribute('aria-label', name);
    }
  }
}
