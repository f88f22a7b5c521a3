import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SpinnerElement } from '../ionic/elements/spinner';

/**
 * "Please wait" over one screen's content only: the title bar, its back control and the tabs stay
 * usable however long the service takes, and an indicator over the whole app would hold up every
 * other screen (the site menus live in the side menu). Place it inside the screen's `ion-content`.
 */
@Component({
  selector: 'app-screen-loading',
  templateUrl: 'screen-loading.html',
  styleUrl: 'screen-loading.scss',
  imports: [SpinnerElement],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { slot: 'fixed', role: 'status' },
})
export class ScreenLoading {}
