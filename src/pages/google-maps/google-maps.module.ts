/*
 * Declares and exports the map screen. Angular's own module is imported under another name,
 * because the class here already bears the name GoogleMapsModule.
 */
import { NgModule } from '@angular/core';
import { GoogleMapsModule as MapWidgetModule } from '@angular/google-maps';
import { SpinnerElement } from '../../app/shared/ionic/elements/spinner';
import { SharedModule } from '../../app/shared/shared.module';
import { GoogleMapsComponent } from './google-maps-component/google-maps/google-maps.component';
import { AreaScreens } from '../../app/navigation/screens';

@NgModule({
  declarations: [GoogleMapsComponent],
  imports: [SharedModule, MapWidgetModule, SpinnerElement],
  exports: [GoogleMapsComponent],
})
export class GoogleMapsModule {
  /**
   * Checked against the area's type by satisfies, while the property keeps its exact component
   * type.
   */
  static readonly screens = { GoogleMapsComponent } satisfies AreaScreens<'GoogleMapsModule'>;
}
