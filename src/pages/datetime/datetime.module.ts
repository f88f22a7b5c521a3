import { NgModule } from '@angular/core';
import { IonDatetime, IonPopover } from '@ionic/angular/standalone';
import { SharedModule } from '../../app/shared/shared.module';
import { DatetimeComponent } from './datetime-component/datetime/datetime.component';
import { AreaScreens } from '../../app/navigation/screens';

@NgModule({
  declarations: [DatetimeComponent],
  imports: [SharedModule, IonDatetime, IonPopover],
  exports: [DatetimeComponent],
})
export class DatetimeModule {
  static readonly screens = { DatetimeComponent } satisfies AreaScreens<'DatetimeModule'>;
}
