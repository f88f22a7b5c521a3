import { ChangeDetectionStrategy, Component } from '@angular/core';
import about from '../../../../assets/guide/about.json';
import { GuideDocument } from '../../../../app/shared/guide/guide-document';
import { GuideScreen } from '../../../../app/shared/guide/guide-screen';

/** Guide page: introduction to the province. */
@Component({
  selector: 'page-about',
  templateUrl: '../../../../app/shared/guide/guide-screen.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AboutComponent extends GuideScreen {
  protected readonly title = 'About Orlanza';
  protected readonly menuButton = false;
  protected readonly document = about as GuideDocument;
}
