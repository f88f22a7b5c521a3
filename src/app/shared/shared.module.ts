import { CommonModule } from '@angular/common';
import { ModuleWithProviders, NgModule } from '@angular/core';
import { NavStackDirective } from '../navigation/nav-stack';
import { platformProviders } from '../platform/platform.providers';
import { BodyLinksDirective } from './body-links.directive';
import { IconNamePipe } from './pipes/icon-name.pipe';
import { TrimHtmlPipe } from './pipes/trim-html.pipe';
import { TruncatePipe } from './pipes/truncate.pipe';
import { SCREEN_FRAME } from './ionic/bare-elements';
import { TranslateLoader, createTranslateLoader } from './translation/translate-loader';
import { TranslatePipe } from './translation/translate.pipe';
import { TranslateService } from './translation/translate.service';

const declarations = [TruncatePipe, TrimHtmlPipe, IconNamePipe, NavStackDirective, BodyLinksDirective];

/**
 * What every screen area imports: the Ionic components of the screen frame, translation and the app's own filters.
 * The app-wide single instances come with `forRoot()`, which only the app module calls.
 * Screens bind Ionic's inputs through their own events rather than FormsModule: the bundler
 * keeps a package file in one chunk, so forms code used by any screen would join the
 * start-up download (about 20 kB).
 */
@NgModule({
  declarations,
  imports: [CommonModule, ...SCREEN_FRAME, TranslatePipe],
  exports: [CommonModule, ...SCREEN_FRAME, TranslatePipe, ...declarations],
})
export class SharedModule {
  static forRoot(): ModuleWithProviders<SharedModule> {
    return {
      ngModule: SharedModule,
      providers: [
        TranslateService,
        { provide: TranslateLoader, useFactory: createTranslateLoader },
        ...platformProviders,
      ],
    };
  }
}
