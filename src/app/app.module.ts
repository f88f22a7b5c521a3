import { ErrorHandler, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonicModule } from '@ionic/angular';
import { HomeModule } from '../pages/home/home.module';
import { TabsModule } from '../pages/tabs/tabs.module';
import { MyApp } from './app.component';
import { SCREEN_AREAS } from './navigation/screen-registry';
import { SCREEN_AREAS_IN_ORDER } from './screen-areas';
import { SharedModule } from './shared/shared.module';
import { testHooks } from './testing/test-hooks';

@NgModule({
  declarations: [MyApp],
  imports: [BrowserModule, IonicModule.forRoot({}), SharedModule.forRoot(), HomeModule, TabsModule],
  providers: [
    // Ionic 8 still relies on zone.js to notice its components' events.
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: SCREEN_AREAS, useValue: SCREEN_AREAS_IN_ORDER },
    { provide: ErrorHandler, useClass: ErrorHandler },
    testHooks,
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
