/*
 * Ties one GUIDE_PAGES entry to the common guide template; everything else comes from GuideScreen,
 * so a change to that template or base class reaches this screen too.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { GUIDE_PAGES } from '../../../../app/shared/guide/guide-pages';
import { GuideScreen } from '../../../../app/shared/guide/guide-screen';

/** Guide page: the programme the guide belongs to. */
@Component({
  selector: 'page-aboutvoyantra',
  templateUrl: '../../../../app/shared/guide/guide-screen.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AboutvoyantraComponent extends GuideScreen {
  protected readonly page = GUIDE_PAGES.aboutvoyantra;
}
