import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { InAppBrowser } from '../../../app/platform/facilities';
import { WpPost } from '../../../shared/services/wordpress.models';
import { WordpressService } from '../../../shared/services/wordpress.service';
import { LinkSharing } from '../../../app/shared/link-sharing';
import { ScreenLoad } from '../../../app/shared/screen-state/screen-load';

/** One post in full: shown at once from the record it was opened with, or loaded by its id. */
@Component({
  selector: 'page-wordpress-post',
  templateUrl: 'wordpress-post.html',
  styleUrl: 'wordpress-post.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The body arrives as markup: its pictures and paragraphs are styled from here.
  encapsulation: ViewEncapsulation.None,
})
export class WordpressPost implements OnInit {
  private readonly wordpress = inject(WordpressService);
  private readonly sharing = inject(LinkSharing);
  private readonly browser = inject(InAppBrowser);

  /** Navigation parameter. */
  id?: number | string = undefined;

  /** Navigation parameter, then the post shown: the one loaded by `id` replaces it. */
  readonly post = signal<WpPost | undefined>(undefined);
  private readonly load = new ScreenLoad({ cover: true });

  ngOnInit(): void {
    if (this.id !== undefined) this.getPost(this.id);
  }

  getPost(id: number | string): void {
    this.load.run(this.wordpress.getPost(id), (post) => this.post.set(post));
  }

  sharePost(): void {
    const post = this.post();
    if (post) void this.sharing.share(post.content.rendered, post.title.rendered, post.link);
  }

  previewPost(): void {
    const post = this.post();
    if (post) void this.browser.open(post.link, '_blank');
  }
}
