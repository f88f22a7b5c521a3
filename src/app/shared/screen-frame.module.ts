import { CommonModule } from '@angular/common';
import { ModuleWithProviders, NgModule } from '@angular/core';
import { NavStackDirective } from '../navigation/nav-stack';
import { platformProviders } from '../platform/platform.providers';
import { IconNamePipe } from './pipes/icon-name.pipe';
import { SCREEN_FRAME } from './ionic/bare-elements';
import { TranslateLoader, createTranslateLoader } from './translation/translate-loader';
import { TranslatePipe } from './translation/translate.pipe';
import { TranslateService } from './translation/translate.service';

const declarations = [IconNamePipe, NavStackDirective];

/**
 * What the first screen (the app frame, home and tabs) imports: the Ionic components of the
 * screen frame, translation, the icon names and the screen stacks. Whatever only the lazily
 * loaded areas use is in `SharedModule` instead: a file this module imports joins the start-up
 * download with all the code any screen uses from it. The app-wide single instances come with
 * `forRoot()`, which only the app module calls.
 */
@NgModule({
  declarations,
  imports: [CommonModule, ...SCREEN_FRAME, TranslatePipe],
  exports: [CommonModule, ...SCREEN_FRAME, TranslatePipe, ...declarations],
})
export class ScreenFrameModule {
  static forRoot(): ModuleWithProviders<ScreenFrameModule> {
    return {
      ngModule: ScreenFrameModule,
      providers: [
        TranslateService,
        { provide: TranslateLoader, useFactory: createTranslateLoader },
        ...platformProviders,
      ],
    };
  }
}
