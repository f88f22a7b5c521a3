import { NgModule } from '@angular/core';
import { SharedModule } from '../../app/shared/shared.module';
import { ContactComponent } from './contact-component/contact/contact.component';

@NgModule({
  declarations: [ContactComponent],
  imports: [SharedModule],
  exports: [ContactComponent],
})
export class ContactModule {
  static readonly screens = { ContactComponent };
}
