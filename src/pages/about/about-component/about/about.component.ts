/*
 * Shows one guide page: the template is shared with other guide screens, the behaviour is
 * inherited from GuideScreen, and the class itself adds only its page entry.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { GUIDE_PAGES } from '../../../../app/shared/guide/guide-pages';
import { GuideScreen } from '../../../../app/shared/guide/guide-screen';

/** Guide page: introduction to the province. */
@Component({
  selector: 'page-about',
  templateUrl: '../../../../app/shared/guide/guide-screen.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AboutComponent extends GuideScreen {
  protected readonly page = GUIDE_PAGES.about;
}
