import { NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { PictureTourComponent } from './picture-tour.component';

/** The slide viewer of the two picture tours; only their areas import it. */
@NgModule({
  declarations: [PictureTourComponent],
  imports: [SharedModule],
  exports: [PictureTourComponent],
})
export class PictureTourModule {}
