import { ChangeDetectionStrategy, Component } from '@angular/core';
import impcontacts from '../../../../assets/guide/impcontacts.json';
import { GuideDocument } from '../../../../app/shared/guide/guide-document';
import { GuideScreen } from '../../../../app/shared/guide/guide-screen';

/** Guide page: important telephone numbers. */
@Component({
  selector: 'page-impcontacts',
  templateUrl: '../../../../app/shared/guide/guide-screen.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ImpcontactsComponent extends GuideScreen {
  protected readonly title = 'Orlanza Directory';
  protected readonly menuButton = true;
  protected readonly document = impcontacts as GuideDocument;
}
