/*
 * Declares and exports the home screen on top of the screen frame module, and offers its class in
 * a compiler-checked static map.
 */
import { NgModule } from '@angular/core';
import { ScreenFrameModule } from '../../app/shared/screen-frame.module';
import { HomeComponent } from './home-component/home/home.component';
import { AreaScreens } from '../../app/navigation/screens';

@NgModule({
  declarations: [HomeComponent],
  imports: [ScreenFrameModule],
  exports: [HomeComponent],
})
export class HomeModule {
  static readonly screens = { HomeComponent } satisfies AreaScreens<'HomeModule'>;
}
