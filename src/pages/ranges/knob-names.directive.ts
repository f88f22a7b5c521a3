import { DestroyRef, Directive, ElementRef, computed, effect, inject, input } from '@angular/core';
import { TranslateService } from '../../app/shared/translation/translate.service';

/**
 * Names each knob of a two-knob slider for the end it holds ("Structure, lower"): Ionic gives
 * both knobs the slider's one name. The knobs lie in the slider's shadow root, where Ionic marks
 * which one is the lower by a part name; that moves to the other knob when they cross, and the
 * names follow it.
 */
@Directive({ selector: 'ion-range[knobNames]', standalone: false })
export class KnobNamesDirective {
  /** The slider's name; none on a slider with one knob. */
  readonly knobNames = input<string>();
  private readonly range = inject<ElementRef<HTMLIonRangeElement>>(ElementRef).nativeElement;
  private readonly translate = inject(TranslateService);
  private readonly names = computed(() => {
    const name = this.knobNames();
    if (!name) return undefined;
    return {
      lower: `${name}, ${this.translate.instant('LOWER')}`,
      upper: `${name}, ${this.translate.instant('UPPER')}`,
    };
  });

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
    // Again when the name changes or the words' language arrives.
    effect(() => this.nameKnobs());
  }

  private nameKnobs(): void {
    for (const [end, label] of Object.entries(this.names() ?? {})) {
      this.range.shadowRoot?.querySelector(`[part~="knob-handle-${end}"]`)?.setAttribute('aria-label', label);
    }
  }
}
