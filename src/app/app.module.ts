import { ErrorHandler, NgModule, isDevMode, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideServiceWorker } from '@angular/service-worker';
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
    // Keeps the guide readable offline. Registered once the first screen has settled, so the
    // pictures it fetches do not compete with the start-up download.
    provideServiceWorker('ngsw-worker.js', { enabled: !isDevMode(), registrationStrategy: 'registerWhenStable:5000' }),
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
