import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { InAppBrowser } from '../../../app/platform/facilities';
import { WpPost } from '../../../shared/services/wordpress.models';
import { WordpressService } from '../../../shared/services/wordpress.service';
import { LinkSharing } from '../../../app/shared/link-sharing';
import { ScreenFeedback } from '../../../app/shared/screen-feedback';

/** One post in full: shown at once from the record it was opened with, or loaded by its id. */
@Component({
  selector: 'page-wordpress-post',
  templateUrl: 'wordpress-post.html',
  styleUrl: 'wordpress-post.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The body arrives as markup: its pictures and paragraphs are styled from here.
  encapsulation: ViewEncapsulation.None,
  providers: [WordpressService],
})
export class WordpressPost implements OnInit, OnDestroy {
  private readonly wordpress = inject(WordpressService);
  private readonly feedback = inject(ScreenFeedback);
  private readonly sharing = inject(LinkSharing);
  private readonly browser = inject(InAppBrowser);

  /** Navigation parameter. */
  id?: number | string = undefined;

  /** Navigation parameter, then the post shown: the one loaded by `id` replaces it. */
  readonly post = signal<WpPost | undefined>(undefined);
  private loading?: Subscription;

  ngOnInit(): void {
    if (this.id !== undefined) this.getPost(this.id);
  }

  ngOnDestroy(): void {
    this.loading?.unsubscribe();
  }

  getPost(id: number | string): void {
    this.loading = this.feedback.load(this.wordpress.getPost(id), (post) => this.post.set(post));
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
