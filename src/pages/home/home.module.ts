import { NgModule } from '@angular/core';
import { SharedModule } from '../../app/shared/shared.module';
import { HomeComponent } from './home-component/home/home.component';
import { AreaScreens } from '../../app/navigation/screens';

@NgModule({
  declarations: [HomeComponent],
  imports: [SharedModule],
  exports: [HomeComponent],
})
export class HomeModule {
  static readonly screens = { HomeComponent } satisfies AreaScreens<'HomeModule'>;
}
