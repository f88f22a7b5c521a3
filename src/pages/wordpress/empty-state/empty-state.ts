import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * What a list says when it has nothing to show: an icon, one sentence, and any action projected
 * into it (such as clearing a search), in place of a blank screen.
 */
@Component({
  selector: 'app-empty-state',
  templateUrl: 'empty-state.html',
  styleUrl: 'empty-state.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WordpressEmptyState {
  readonly icon = input.required<string>();
  readonly message = input.required<string>();
}
