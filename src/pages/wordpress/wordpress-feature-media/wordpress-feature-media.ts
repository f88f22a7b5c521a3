import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { WpMedia } from '../../../shared/services/wordpress.models';
import { WordpressService } from '../../../shared/services/wordpress.service';

interface Picture {
  src: string;
  srcset: string | null;
  width: number | null;
  height: number | null;
  /** The box's shape once the record gives the picture's size. */
  ratio: string | null;
  alt: string;
}

/** The cards' pictures are as wide as the content column: the menu sits beside it on wide screens. */
const PICTURE_SIZES = '(min-width: 992px) calc(100vw - 320px), calc(100vw - 20px)';

/**
 * A post's featured picture, fetched by its media id. The box keeps the picture's shape (a landscape
 * guess until the record says), so the text below does not jump when the picture arrives.
 */
@Component({
  selector: 'wordpress-feature-media',
  templateUrl: 'wordpress-feature-media.html',
  styleUrl: 'wordpress-feature-media.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [WordpressService],
})
export class WordpressFeatureMedia implements OnInit {
  private readonly wordpress = inject(WordpressService);

  readonly id = input(0);

  /** `undefined` while the request is open; `null` when there is nothing to show. */
  private readonly media = signal<WpMedia | null | undefined>(undefined);
  protected readonly picture = computed(() => {
    const media = this.media();
    return media ? pictureOf(media) : media;
  });
  protected readonly pictureSizes = PICTURE_SIZES;

  ngOnInit(): void {
    if (this.id() > 0) this.getMedia(this.id());
    else this.media.set(null);
  }

  getMedia(id: number): void {
    this.wordpress.getMedia(id).subscribe({
      next: (media) => this.media.set(media.media_type === 'image' ? media : null),
      error: () => this.media.set(null),
    });
  }
}

/** The full-size file, with the site's smaller renditions of the same shape for narrow screens. */
function pictureOf(media: WpMedia): Picture {
  const details = media.media_details;
  const width = positive(details?.width);
  const height = positive(details?.height);
  const shape = width !== null && height !== null ? width / height : null;
  const byWidth = new Map<number, string>();
  for (const size of Object.values(details?.sizes ?? {})) {
    const w = positive(size?.width);
    const h = positive(size?.height);
    if (w === null || h === null || typeof size.source_url !== 'string') continue;
    // Cropped renditions (square thumbnails) would show another picture than the full one.
    if (shape !== null && Math.abs(w / h - shape) > 0.02) continue;
    byWidth.set(w, size.source_url);
  }
  if (width !== null) byWidth.set(width, media.source_url);
  const srcset =
    byWidth.size > 1
      ? [...byWidth].map(([w, url]) => `${url.replace(/[\s,]/g, encodeURIComponent)} ${w}w`).join(', ')
      : null;
  const alt = media['alt_text'];
  return {
    src: media.source_url,
    srcset,
    width,
    height,
    ratio: shape === null ? null : `${width} / ${height}`,
    alt: typeof alt === 'string' ? alt : '',
  };
}

function positive(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}
