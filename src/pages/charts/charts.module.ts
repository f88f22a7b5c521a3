import { NgModule } from '@angular/core';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle } from '@ionic/angular/standalone';
import { SharedModule } from '../../app/shared/shared.module';
import { ChartsComponent } from './charts-component/charts/charts.component';
import { AreaScreens } from '../../app/navigation/screens';

@NgModule({
  declarations: [ChartsComponent],
  imports: [SharedModule, IonCard, IonCardContent, IonCardHeader, IonCardTitle],
  exports: [ChartsComponent],
})
export class ChartsModule {
  static readonly screens = { ChartsComponent } satisfies AreaScreens<'ChartsModule'>;
}
