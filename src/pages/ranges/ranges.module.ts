import { NgModule } from '@angular/core';
import { IonListHeader, IonRange } from '@ionic/angular/standalone';
import { SharedModule } from '../../app/shared/shared.module';
import { KnobNamesDirective } from './knob-names.directive';
import { RangesComponent } from './ranges-component/ranges/ranges.component';
import { AreaScreens } from '../../app/navigation/screens';

@NgModule({
  declarations: [RangesComponent, KnobNamesDirective],
  imports: [SharedModule, IonListHeader, IonRange],
  exports: [RangesComponent],
})
export class RangesModule {
  static readonly screens = { RangesComponent } satisfies AreaScreens<'RangesModule'>;
}
