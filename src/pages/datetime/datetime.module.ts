/*
 * Declares and exports the date-time screen, bringing in the date-time and popover elements.
 */
import { NgModule } from '@angular/core';
import { DatetimeElement } from '../../app/shared/ionic/elements/datetime';
import { PopoverElement } from '../../app/shared/ionic/elements/popover';
import { SharedModule } from '../../app/shared/shared.module';
import { DatetimeComponent } from './datetime-component/datetime/datetime.component';
import { AreaScreens } from '../../app/navigation/screens';

@NgModule({
  declarations: [DatetimeComponent],
  imports: [SharedModule, DatetimeElement, PopoverElement],
  exports: [DatetimeComponent],
})
export class DatetimeModule {
  /**
   * The shorthand makes the class's identifier the key, so renaming the class here renames the key
   * as well.
   */
  static readonly screens = { DatetimeComponent } satisfies AreaScreens<'DatetimeModule'>;
}
