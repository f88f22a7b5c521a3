/*
 * Declares and exports the two-tab screen, taking the screen frame module and the spread list of
 * tab elements as imports, and offers its class in a static map.
 */
import { NgModule } from '@angular/core';
import { TAB_FRAME } from '../../app/shared/ionic/bare-elements';
import { ScreenFrameModule } from '../../app/shared/screen-frame.module';
import { TabsComponent } from './tabs-component/tabs/tabs.component';
import { AreaScreens } from '../../app/navigation/screens';

@NgModule({
  declarations: [TabsComponent],
  imports: [ScreenFrameModule, ...TAB_FRAME],
  exports: [TabsComponent],
})
export class TabsModule {
  static readonly screens = { TabsComponent } satisfies AreaScreens<'TabsModule'>;
}
