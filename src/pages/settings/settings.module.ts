import { NgModule } from '@angular/core';
import { SharedModule } from '../../app/shared/shared.module';
import { SettingsComponent } from './settings-component/settings/settings.component';

@NgModule({
  declarations: [SettingsComponent],
  imports: [SharedModule],
  exports: [SettingsComponent],
})
export class SettingsModule {
  static readonly screens = { SettingsComponent };
}
