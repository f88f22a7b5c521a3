import { ChangeDetectionStrategy, Component } from '@angular/core';
import aboutvoyantra from '../../../../assets/guide/aboutvoyantra.json';
import { GuideDocument } from '../../../../app/shared/guide/guide-document';
import { GuideScreen } from '../../../../app/shared/guide/guide-screen';

/** Guide page: the programme the guide belongs to. */
@Component({
  selector: 'page-aboutvoyantra',
  templateUrl: '../../../../app/shared/guide/guide-screen.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AboutvoyantraComponent extends GuideScreen {
  protected readonly title = 'Orlanza Guide';
  protected readonly menuButton = true;
  protected readonly document = aboutvoyantra as GuideDocument;
}
