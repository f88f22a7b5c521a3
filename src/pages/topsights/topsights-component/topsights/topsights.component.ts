import { ChangeDetectionStrategy, Component } from '@angular/core';
import topsights from '../../../../assets/guide/topsights.json';
import { GuideDocument } from '../../../../app/shared/guide/guide-document';
import { GuideScreen } from '../../../../app/shared/guide/guide-screen';

/** Guide page: top sights and activities. */
@Component({
  selector: 'page-topsights',
  templateUrl: '../../../../app/shared/guide/guide-screen.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TopsightsComponent extends GuideScreen {
  protected readonly title = 'Top sights';
  protected readonly menuButton = true;
  protected readonly document = topsights as GuideDocument;
}
