import { NgModule } from '@angular/core';
import { IonInput, IonListHeader, IonTextarea } from '@ionic/angular/standalone';
import { SharedModule } from '../../app/shared/shared.module';
import { ContactComponent } from './contact-component/contact/contact.component';
import { AreaScreens } from '../../app/navigation/screens';

@NgModule({
  declarations: [ContactComponent],
  imports: [SharedModule, IonInput, IonListHeader, IonTextarea],
  exports: [ContactComponent],
})
export class ContactModule {
  static readonly screens = { ContactComponent } satisfies AreaScreens<'ContactModule'>;
}
