import { ChangeDetectionStrategy, Component, NgModule, input, output } from '@angular/core';
import { SharedModule } from '../shared.module';

/**
 * What a screen shows when its load failed: one sentence and "Try again", which loads once more.
 * Announced as it appears; the screen's title bar and back control stay usable throughout.
 */
@Component({
  selector: 'app-load-failed',
  template: `
    <p>{{ message() | translate }}</p>
    <ion-button fill="outline" (click)="retry.emit()">{{ 'TRY_AGAIN' | translate }}</ion-button>
  `,
  styleUrl: 'load-failed.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'alert' },
})
export class LoadFailed {
  /** Translation key of the sentence. */
  readonly message = input.required<string>();
  readonly retry = output();
}

/** Imported by the areas whose screens load from a service, so it stays out of the start-up code. */
@NgModule({ declarations: [LoadFailed], imports: [SharedModule], exports: [LoadFailed] })
export class LoadFailedModule {}
