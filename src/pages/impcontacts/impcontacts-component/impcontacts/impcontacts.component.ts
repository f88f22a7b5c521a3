/*
 * Hands one entry of the guide pages to the base screen and borrows the shared guide template, so
 * the class adds no behaviour of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { GUIDE_PAGES } from '../../../../app/shared/guide/guide-pages';
import { GuideScreen } from '../../../../app/shared/guide/guide-screen';

/** Guide page: important telephone numbers. */
@Component({
  selector: 'page-impcontacts',
  templateUrl: '../../../../app/shared/guide/guide-screen.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ImpcontactsComponent extends GuideScreen {
  protected readonly page = GUIDE_PAGES.impcontacts;
}
