import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { WpMedia } from '../../../shared/services/wordpress.models';
import { WordpressService } from '../../../shared/services/wordpress.service';
import { ScreenLoad } from '../../../app/shared/screen-state/screen-load';

/**
 * A post's featured picture, fetched by its media id: the full-size file, shown once it arrives.
 * Until then, and for anything but a picture or a failed request, the view holds nothing at all.
 */
@Component({
  selector: 'wordpress-feature-media',
  templateUrl: 'wordpress-feature-media.html',
  styleUrl: 'wordpress-feature-media.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WordpressFeatureMedia implements OnInit {
  private readonly wordpress = inject(WordpressService);

  readonly id = input(0);

  private readonly record = signal<WpMedia | undefined>(undefined);
  /** A failed request leaves the view empty. */
  private readonly load = new ScreenLoad();
  private afterFrame?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.afterFrame));
  }
  protected readonly picture = computed(() => {
    const media = this.record();
    if (media?.media_type !== 'image') return undefined;
    const alt = media['alt_text'];
    return { src: media.source_url, alt: typeof alt === 'string' ? alt : '' };
  });

  /** Undefined until the answer arrives, and after a failed request. */
  get media(): WpMedia | undefined {
    return this.record();
  }

  ngOnInit(): void {
    // Asked for once the frame that draws the card is out: the picture comes a round trip later
    // in any case, and starting the request took a part of the frame the card's text waited for.
    if (this.id() > 0) this.afterFrame = setTimeout(() => this.getMedia(this.id()));
  }

  getMedia(id: number): void {
    this.load.run(this.wordpress.getMedia(id), (media) => this.record.set(media));
  }
}
