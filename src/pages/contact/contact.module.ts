/*
 * Declares and exports the contact screen, bringing in the input, list header and text area
 * elements beside the shared module.
 */
import { NgModule } from '@angular/core';
import { InputElement } from '../../app/shared/ionic/elements/input';
import { ListHeaderElement } from '../../app/shared/ionic/elements/list-header';
import { TextareaElement } from '../../app/shared/ionic/elements/textarea';
import { SharedModule } from '../../app/shared/shared.module';
import { ContactComponent } from './contact-component/contact/contact.component';
import { AreaScreens } from '../../app/navigation/screens';

@NgModule({
  declarations: [ContactComponent],
  imports: [SharedModule, InputElement, ListHeaderElement, TextareaElement],
  exports: [ContactComponent],
})
export class ContactModule {
  /**
   * `satisfies` checks the record against the area's type at compile time, while the field keeps
   * its own exact type.
   */
  static readonly screens = { ContactComponent } satisfies AreaScreens<'ContactModule'>;
}
