import { ChangeDetectionStrategy, Component } from '@angular/core';
import travelkivo from '../../../../assets/guide/travelkivo.json';
import { GuideDocument } from '../../../../app/shared/guide/guide-document';
import { GuideScreen } from '../../../../app/shared/guide/guide-screen';

/** Guide page: staying connected on the sponsoring mobile network. */
@Component({
  selector: 'page-travelkivo',
  templateUrl: '../../../../app/shared/guide/guide-screen.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TravelkivoComponent extends GuideScreen {
  protected readonly title = '#TravelKivo';
  protected readonly menuButton = true;
  protected readonly document = travelkivo as GuideDocument;
}
