/*
 * Declares and exports the grid screen, spreads the list of grid elements into its imports, and
 * offers the screen's class in a map checked by the compiler.
 */
import { NgModule } from '@angular/core';
import { GRID } from '../../app/shared/ionic/elements/grid';
import { SharedModule } from '../../app/shared/shared.module';
import { GridComponent } from './grid-component/grid/grid.component';
import { AreaScreens } from '../../app/navigation/screens';

@NgModule({
  declarations: [GridComponent],
  imports: [SharedModule, ...GRID],
  exports: [GridComponent],
})
export class GridModule {
  static readonly screens = { GridComponent } satisfies AreaScreens<'GridModule'>;
}
