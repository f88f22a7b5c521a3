import { Component, OnInit, inject } from '@angular/core';
import { finalize } from 'rxjs';
import { NavStack } from '../../../app/navigation/nav-stack';
import { WpPage } from '../../../shared/services/wordpress.models';
import { WordpressService } from '../../../shared/services/wordpress.service';
import { ScreenFeedback } from '../screen-feedback';

/** The site's static pages; a tap opens one with its whole record, so it shows at once. */
@Component({
  selector: 'page-wordpress-pages',
  templateUrl: 'wordpress-pages.html',
  providers: [WordpressService],
  standalone: false,
})
export class WordpressPages implements OnInit {
  private readonly wordpress = inject(WordpressService);
  private readonly feedback = inject(ScreenFeedback);
  private readonly nav = inject(NavStack);

  protected pages?: WpPage[];

  ngOnInit(): void {
    this.getPages();
  }

  private getPages(): void {
    const close = this.feedback.showLoading();
    this.wordpress
      .getPages()
      .pipe(finalize(close))
      .subscribe({
        next: (pages) => (this.pages = pages),
        // A failed load leaves the list empty and says nothing.
        error: () => undefined,
      });
  }

  protected loadPage(page: WpPage): void {
    void this.nav.push('WordpressPage', { page });
  }
}
