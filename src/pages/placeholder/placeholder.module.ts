/*
 * Declares and exports the placeholder screen with the shared module as its sole import, and
 * offers its class in a map typed under this module's name.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../app/shared/shared.module';
import { PlaceholderComponent } from './placeholder-component/placeholder/placeholder.component';
import { AreaScreens } from '../../app/navigation/screens';

@NgModule({
  declarations: [PlaceholderComponent],
  imports: [SharedModule],
  exports: [PlaceholderComponent],
})
export class PlaceholderModule {
  static readonly screens = { PlaceholderComponent } satisfies AreaScreens<'PlaceholderModule'>;
}
