/*
 * Renders the attractions entry of GUIDE_PAGES with the common guide template; loading and display
 * logic is not repeated here but inherited from GuideScreen.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { GUIDE_PAGES } from '../../../../app/shared/guide/guide-pages';
import { GuideScreen } from '../../../../app/shared/guide/guide-screen';

/** Guide page: the attractions of every town. */
@Component({
  selector: 'page-attractions',
  templateUrl: '../../../../app/shared/guide/guide-screen.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AttractionsComponent extends GuideScreen {
  protected readonly page = GUIDE_PAGES.attractions;
}
