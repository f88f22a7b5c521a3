import { ChangeDetectionStrategy, Component } from '@angular/core';
import attractions from '../../../../assets/guide/attractions.json';
import { GuideDocument } from '../../../../app/shared/guide/guide-document';
import { GuideScreen } from '../../../../app/shared/guide/guide-screen';

/** Guide page: the attractions of every town. */
@Component({
  selector: 'page-attractions',
  templateUrl: '../../../../app/shared/guide/guide-screen.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AttractionsComponent extends GuideScreen {
  protected readonly title = 'Town Attractions';
  protected readonly menuButton = true;
  protected readonly document = attractions as GuideDocument;
}
