import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * "Please wait" over one screen's content only. The site menus live in the side menu: an
 * indicator over the whole app there would hold up every other screen for a slow site.
 * Place it inside the screen's `ion-content`.
 */
@Component({
  selector: 'wordpress-screen-loading',
  templateUrl: 'screen-loading.html',
  styleUrl: 'screen-loading.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { slot: 'fixed', role: 'status' },
})
export class WordpressScreenLoading {}
