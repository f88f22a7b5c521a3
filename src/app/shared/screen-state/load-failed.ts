import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ButtonElement } from '../ionic/elements/buttons';
import { TranslatePipe } from '../translation/translate.pipe';

/** Where a screen's list would be when its load failed: what could not be loaded, and "Try again". */
@Component({
  selector: 'app-load-failed',
  templateUrl: 'load-failed.html',
  styleUrl: 'load-failed.scss',
  imports: [ButtonElement, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadFailed {
  /** Translation key of the sentence, and the values its `{name}`s stand for. */
  readonly message = input.required<string>();
  readonly values = input<Readonly<Record<string, string | number>>>();
  readonly retry = output();
}
