/*
 * Declares the slider screen together with the directive that names slider knobs, and exports the
 * screen alone. The directive therefore works in this module's templates, and a module importing
 * this one does not get it.
 */
import { NgModule } from '@angular/core';
import { ListHeaderElement } from '../../app/shared/ionic/elements/list-header';
import { RangeElement } from '../../app/shared/ionic/elements/range';
import { SharedModule } from '../../app/shared/shared.module';
import { KnobNamesDirective } from './knob-names.directive';
import { RangesComponent } from './ranges-component/ranges/ranges.component';
import { AreaScreens } from '../../app/navigation/screens';

@NgModule({
  declarations: [RangesComponent, KnobNamesDirective],
  imports: [SharedModule, ListHeaderElement, RangeElement],
  exports: [RangesComponent],
})
export class RangesModule {
  static readonly screens = { RangesComponent } satisfies AreaScreens<'RangesModule'>;
}
