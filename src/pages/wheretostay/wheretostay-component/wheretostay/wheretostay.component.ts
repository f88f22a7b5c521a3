import { ChangeDetectionStrategy, Component } from '@angular/core';
import wheretostay from '../../../../assets/guide/wheretostay.json';
import { GuideDocument } from '../../../../app/shared/guide/guide-document';
import { GuideScreen } from '../../../../app/shared/guide/guide-screen';

/** Guide page: places to stay, town by town. */
@Component({
  selector: 'page-wheretostay',
  templateUrl: '../../../../app/shared/guide/guide-screen.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WheretostayComponent extends GuideScreen {
  protected readonly title = 'Orlanza Guide';
  protected readonly menuButton = true;
  protected readonly document = wheretostay as GuideDocument;
}
