import { NgModule } from '@angular/core';
import { SharedModule } from '../../app/shared/shared.module';
import { GridComponent } from './grid-component/grid/grid.component';

@NgModule({
  declarations: [GridComponent],
  imports: [SharedModule],
  exports: [GridComponent],
})
export class GridModule {
  static readonly screens = { GridComponent };
}
