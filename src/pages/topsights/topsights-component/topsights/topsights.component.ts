/*
 * Picks the top sights entry of the guide pages for the base screen to show; the template and the
 * remaining behaviour come from the shared guide code.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { GUIDE_PAGES } from '../../../../app/shared/guide/guide-pages';
import { GuideScreen } from '../../../../app/shared/guide/guide-screen';

/** Guide page: top sights and activities. */
@Component({
  selector: 'page-topsights',
  templateUrl: '../../../../app/shared/guide/guide-screen.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TopsightsComponent extends GuideScreen {
  protected readonly page = GUIDE_PAGES.topsights;
}
