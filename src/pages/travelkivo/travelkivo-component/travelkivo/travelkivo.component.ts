/*
 * Sets the one field that tells this guide screen from its siblings, the entry to show; the
 * template is the shared one and the base class does the rest.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { GUIDE_PAGES } from '../../../../app/shared/guide/guide-pages';
import { GuideScreen } from '../../../../app/shared/guide/guide-screen';

/** Guide page: staying connected on the sponsoring mobile network. */
@Component({
  selector: 'page-travelkivo',
  templateUrl: '../../../../app/shared/guide/guide-screen.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TravelkivoComponent extends GuideScreen {
  protected readonly page = GUIDE_PAGES.travelkivo;
}
