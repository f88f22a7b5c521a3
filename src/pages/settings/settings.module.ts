/*
 * Declares and exports the settings screen. The list header and the spread list of select elements
 * are imported for its template, and the class is offered in a map checked at compile time.
 */
import { NgModule } from '@angular/core';
import { ListHeaderElement } from '../../app/shared/ionic/elements/list-header';
import { SELECT } from '../../app/shared/ionic/elements/select';
import { SharedModule } from '../../app/shared/shared.module';
import { SettingsComponent } from './settings-component/settings/settings.component';
import { AreaScreens } from '../../app/navigation/screens';

@NgModule({
  declarations: [SettingsComponent],
  imports: [SharedModule, ListHeaderElement, ...SELECT],
  exports: [SettingsComponent],
})
export class SettingsModule {
  static readonly screens = { SettingsComponent } satisfies AreaScreens<'SettingsModule'>;
}
