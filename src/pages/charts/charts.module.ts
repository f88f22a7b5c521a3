/*
 * Declares and exports the charts screen, adding the card elements to the shared imports.
 */
import { NgModule } from '@angular/core';
import { CARD } from '../../app/shared/ionic/elements/card';
import { SharedModule } from '../../app/shared/shared.module';
import { ChartsComponent } from './charts-component/charts/charts.component';
import { AreaScreens } from '../../app/navigation/screens';

/**
 * CARD is spread because it is a list of imports, not a module.
 */
@NgModule({
  declarations: [ChartsComponent],
  imports: [SharedModule, ...CARD],
  exports: [ChartsComponent],
})
export class ChartsModule {
  static readonly screens = { ChartsComponent } satisfies AreaScreens<'ChartsModule'>;
}
