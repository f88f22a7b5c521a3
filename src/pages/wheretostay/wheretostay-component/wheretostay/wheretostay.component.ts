/*
 * Chooses the places-to-stay entry of the guide pages and leaves its display to the shared
 * template and the base class, with no logic added here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { GUIDE_PAGES } from '../../../../app/shared/guide/guide-pages';
import { GuideScreen } from '../../../../app/shared/guide/guide-screen';

/** Guide page: places to stay, town by town. */
@Component({
  selector: 'page-wheretostay',
  templateUrl: '../../../../app/shared/guide/guide-screen.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WheretostayComponent extends GuideScreen {
  protected readonly page = GUIDE_PAGES.wheretostay;
}
