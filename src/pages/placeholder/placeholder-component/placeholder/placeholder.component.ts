import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The pattern a new screen starts from: copy its folder and its module, then rename. */
@Component({
  selector: 'page-placeholder',
  templateUrl: 'placeholder.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PlaceholderComponent {}
