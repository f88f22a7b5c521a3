import { NgModule } from '@angular/core';
import { IonListHeader, IonSelect, IonSelectOption } from '@ionic/angular/standalone';
import { SharedModule } from '../../app/shared/shared.module';
import { SettingsComponent } from './settings-component/settings/settings.component';
import { AreaScreens } from '../../app/navigation/screens';

@NgModule({
  declarations: [SettingsComponent],
  imports: [SharedModule, IonListHeader, IonSelect, IonSelectOption],
  exports: [SettingsComponent],
})
export class SettingsModule {
  static readonly screens = { SettingsComponent } satisfies AreaScreens<'SettingsModule'>;
}
