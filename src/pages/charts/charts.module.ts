import { NgModule } from '@angular/core';
import { SharedModule } from '../../app/shared/shared.module';
import { ChartsComponent } from './charts-component/charts/charts.component';

@NgModule({
  declarations: [ChartsComponent],
  imports: [SharedModule],
  exports: [ChartsComponent],
})
export class ChartsModule {
  static readonly screens = { ChartsComponent };
}
