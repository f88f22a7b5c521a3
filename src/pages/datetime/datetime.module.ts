import { NgModule } from '@angular/core';
import { SharedModule } from '../../app/shared/shared.module';
import { DatetimeComponent } from './datetime-component/datetime/datetime.component';

@NgModule({
  declarations: [DatetimeComponent],
  imports: [SharedModule],
  exports: [DatetimeComponent],
})
export class DatetimeModule {
  static readonly screens = { DatetimeComponent };
}
