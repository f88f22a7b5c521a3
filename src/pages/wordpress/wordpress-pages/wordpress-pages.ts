import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavStack } from '../../../app/navigation/nav-stack';
import { WpPage } from '../../../shared/services/wordpress.models';
import { WordpressService } from '../../../shared/services/wordpress.service';
import { ScreenFeedback } from '../../../app/shared/screen-feedback';

/** The site's static pages; a tap opens one with its whole record, so it shows at once. */
@Component({
  selector: 'page-wordpress-pages',
  templateUrl: 'wordpress-pages.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WordpressPages implements OnInit {
  private readonly wordpress = inject(WordpressService);
  private readonly feedback = inject(ScreenFeedback);
  private readonly nav = inject(NavStack);

  readonly pages = signal<WpPage[] | undefined>(undefined);
  /** The last load failed: the screen offers to try again. */
  protected readonly loadFailed = signal(false);

  ngOnInit(): void {
    this.getPages();
  }

  getPages(): void {
    this.loadFailed.set(false);
    this.feedback.load(
      this.wordpress.getPages(),
      (pages) => this.pages.set(pages),
      () => this.loadFailed.set(true),
    );
  }

  loadPage(page: WpPage): void {
    void this.nav.push('WordpressPage', { page });
  }
}
