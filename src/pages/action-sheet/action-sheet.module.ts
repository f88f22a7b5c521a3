/*
 * Declares and exports the action sheet screen; no guide module is imported, as the screen has a
 * template of its own.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../app/shared/shared.module';
import { ActionSheetComponent } from './action-sheet-component/action-sheet/action-sheet.component';
import { AreaScreens } from '../../app/navigation/screens';

@NgModule({
  declarations: [ActionSheetComponent],
  imports: [SharedModule],
  exports: [ActionSheetComponent],
})
export class ActionSheetModule {
  static readonly screens = { ActionSheetComponent } satisfies AreaScreens<'ActionSheetModule'>;
}
