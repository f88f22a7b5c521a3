import { NgModule } from '@angular/core';
import { SharedModule } from '../../app/shared/shared.module';
import { RangesComponent } from './ranges-component/ranges/ranges.component';

@NgModule({
  declarations: [RangesComponent],
  imports: [SharedModule],
  exports: [RangesComponent],
})
export class RangesModule {
  static readonly screens = { RangesComponent };
}
