import { NgModule } from '@angular/core';
import { IonCol, IonGrid, IonRow } from '@ionic/angular/standalone';
import { SharedModule } from '../../app/shared/shared.module';
import { GridComponent } from './grid-component/grid/grid.component';
import { AreaScreens } from '../../app/navigation/screens';

@NgModule({
  declarations: [GridComponent],
  imports: [SharedModule, IonCol, IonGrid, IonRow],
  exports: [GridComponent],
})
export class GridModule {
  static readonly screens = { GridComponent } satisfies AreaScreens<'GridModule'>;
}
