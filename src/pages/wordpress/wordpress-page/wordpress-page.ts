import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { InAppBrowser } from '../../../app/platform/facilities';
import { WpPage } from '../../../shared/services/wordpress.models';
import { WordpressService } from '../../../shared/services/wordpress.service';
import { LinkSharing } from '../../../app/shared/link-sharing';
import { ScreenLoad } from '../../../app/shared/screen-state/screen-load';

/**
 * One site page: shown at once from a record, or loaded by its id (a site-menu entry). Sharing
 * and the preview wait for a page to be known.
 */
@Component({
  selector: 'page-wordpress-page',
  templateUrl: 'wordpress-page.html',
  styleUrl: 'wordpress-page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WordpressPage implements OnInit {
  private readonly wordpress = inject(WordpressService);
  private readonly sharing = inject(LinkSharing);
  private readonly browser = inject(InAppBrowser);

  /** Navigation parameter. */
  id?: number | string = undefined;

  /** Navigation parameter, then the page shown: with an `id` too, the loaded page replaces it. */
  readonly page = signal<WpPage | undefined>(undefined);
  private readonly load = new ScreenLoad({ cover: true });

  ngOnInit(): void {
    if (this.id !== undefined) this.getPage(this.id);
  }

  getPage(id: number | string): void {
    this.load.run(this.wordpress.getPage(id), (page) => this.page.set(page));
  }

  sharePage(): void {
    const page = this.page();
    if (!page) return;
    const { content, title, link } = page;
    void this.sharing.share(content.rendered, title.rendered, link);
  }

  previewPage(): void {
    const page = this.page();
    if (page) void this.browser.open(page.link, '_blank');
  }
}
