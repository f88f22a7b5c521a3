import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { HomeModule } from '../pages/home/home.module';
import { TabsModule } from '../pages/tabs/tabs.module';
import { MyApp } from './app.component';
import { MenuFocusDirective } from './navigation/menu-focus.directive';
import { FIRST_REQUESTS } from './navigation/nav-stack';
import { SCREEN_AREAS } from './navigation/screen-registry';
import { SCREEN_AREAS_IN_ORDER, SCREEN_FIRST_REQUESTS } from './screen-areas';
import { ROOT_FRAME } from './shared/ionic/bare-elements';
import { provideIonic } from './shared/ionic/provide-ionic';
import { ScreenFrameModule } from './shared/screen-frame.module';
import { testHooks } from './testing/test-hooks';

@NgModule({
  declarations: [MyApp, MenuFocusDirective],
  imports: [BrowserModule, ScreenFrameModule.forRoot(), ...ROOT_FRAME, HomeModule, TabsModule],
  providers: [
    provideIonic(),
    // Screens keep what changes after a wait in signals, and Ionic's events reach them through
    // template listeners: both schedule a redraw, so zone.js (and its start-up code) is not needed.
    provideZonelessChangeDetection(),
    { provide: SCREEN_AREAS, useValue: SCREEN_AREAS_IN_ORDER },
    { provide: FIRST_REQUESTS, useValue: SCREEN_FIRST_REQUESTS },
    testHooks,
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
