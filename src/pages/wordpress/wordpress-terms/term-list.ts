import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { WpTerm } from '../../../shared/services/wordpress.models';

/** The rows of a terms screen: each term's name and its count of posts; a tap chooses the term. */
@Component({
  selector: 'app-term-list',
  templateUrl: 'term-list.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermList {
  /** None until the site has answered. */
  readonly terms = input<readonly WpTerm[]>();
  readonly choose = output<WpTerm>();
}
