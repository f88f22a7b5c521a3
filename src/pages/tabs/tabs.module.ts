import { NgModule } from '@angular/core';
import { SharedModule } from '../../app/shared/shared.module';
import { TabsComponent } from './tabs-component/tabs/tabs.component';

@NgModule({
  declarations: [TabsComponent],
  imports: [SharedModule],
  exports: [TabsComponent],
})
export class TabsModule {
  static readonly screens = { TabsComponent };
}
