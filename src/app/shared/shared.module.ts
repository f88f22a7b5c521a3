import { NgModule } from '@angular/core';
import { BodyLinksDirective } from './body-links.directive';
import { AREA_BUTTONS } from './ionic/elements/buttons';
import { LIST } from './ionic/elements/list';
import { TrimHtmlPipe } from './pipes/trim-html.pipe';
import { TruncatePipe } from './pipes/truncate.pipe';
import { ScreenFrameModule } from './screen-frame.module';

const declarations = [TruncatePipe, TrimHtmlPipe, BodyLinksDirective];

/**
 * What every lazily loaded screen area imports: the first screen's frame (`ScreenFrameModule`),
 * the buttons, list rows and text filters that only these areas use. The start-up code never imports
 * this module, so these stay out of the start-up download.
 * Screens bind Ionic's inputs through their own events rather than FormsModule: the bundler
 * keeps a package file in one chunk, so forms code used by any screen would join the
 * start-up download (about 20 kB).
 */
@NgModule({
  declarations,
  imports: [ScreenFrameModule, ...AREA_BUTTONS, ...LIST],
  exports: [ScreenFrameModule, ...AREA_BUTTONS, ...LIST, ...declarations],
})
export class SharedModule {}
