import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IconElement } from '../ionic/bare-elements';
import { GuideBlockTemplate, GuideDocumentComponent, GuideRunsTemplate } from './guide-document.component';

/** The guide page renderer; imported by the guide screens' areas, so it stays out of the start-up code. */
@NgModule({
  declarations: [GuideDocumentComponent, GuideBlockTemplate, GuideRunsTemplate],
  imports: [CommonModule, IconElement],
  exports: [GuideDocumentComponent],
})
export class GuideDocumentModule {}
