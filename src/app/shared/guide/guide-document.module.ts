import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { GuideBlockTemplate, GuideDocumentComponent, GuideRunsTemplate } from './guide-document.component';

/** The guide page renderer; imported by the guide screens' areas, so it stays out of the start-up code. */
@NgModule({
  declarations: [GuideDocumentComponent, GuideBlockTemplate, GuideRunsTemplate],
  imports: [CommonModule, IonicModule],
  exports: [GuideDocumentComponent],
})
export class GuideDocumentModule {}
