import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavStack } from '../../../app/navigation/nav-stack';
import { WpPage } from '../../../shared/services/wordpress.models';
import { WordpressService } from '../../../shared/services/wordpress.service';
import { ScreenLoad } from '../../../app/shared/screen-state/screen-load';

/** The site's static pages; a tap opens one with its whole record, so it shows at once. */
@Component({
  selector: 'page-wordpress-pages',
  templateUrl: 'wordpress-pages.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WordpressPages implements OnInit {
  private readonly wordpress = inject(WordpressService);
  private readonly nav = inject(NavStack);

  readonly pages = signal<WpPage[] | undefined>(undefined);
  /** A failed load offers to try again. */
  protected readonly load = new ScreenLoad({ cover: true });

  ngOnInit(): void {
    this.getPages();
  }

  getPages(): void {
    this.load.run(this.wordpress.getPages(), (pages) => this.pages.set(pages));
  }

  loadPage(page: WpPage): void {
    void this.nav.push('WordpressPage', { page });
  }
}
