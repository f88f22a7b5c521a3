import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { htmlToPlainText } from '../pipes/html-to-plain-text';
import { ClosingSlide, Slide } from './picture-tour';

/**
 * Every picture the tours show is drawn at this size (tools/pictures); the attributes let the
 * browser reserve the space before the file arrives.
 */
const PICTURE_SIZE = { width: 960, height: 720 } as const;

/**
 * A slide viewer built on CSS scroll snapping: the browser does the swiping, its limits at both
 * ends and the momentum; this component only follows the position for the pager and offers
 * the pager dots and arrow keys as a way that needs no swipe.
 */
@Component({
  selector: 'app-picture-tour',
  templateUrl: 'picture-tour.component.html',
  styleUrl: 'picture-tour.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PictureTourComponent {
  readonly label = input.required<string>();
  readonly slides = input.required<readonly Slide[]>();
  readonly closing = input.required<ClosingSlide>();
  /** "Skip" or "Back to guide" was tapped. */
  readonly leave = output<void>();

  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');
  protected readonly picture = PICTURE_SIZE;
  protected readonly current = signal(0);
  private readonly firstShownIn = signal(false);
  /** The places of the data slides and, last, of the closing slide: a slide and a pager dot each. */
  protected readonly count = computed(() => this.slides().length + 1);
  protected readonly dots = computed(() => Array.from({ length: this.count() }, (_, i) => i));
  /** Each slide's picture, with the slide's title without its markup for those who cannot see it. */
  protected readonly pictures = computed(() => [
    ...this.slides().map((slide) => ({ image: slide.image, alt: htmlToPlainText(slide.title) })),
    { image: this.closing().image, alt: this.closing().title },
  ]);

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Scroll events come many times a frame while swiping; only a change of slide matters.
    afterNextRender(() => {
      const track = this.track().nativeElement;
      const follow = () => this.current.set(this.indexAt(track));
      track.addEventListener('scroll', follow, { passive: true });
      destroyRef.onDestroy(() => track.removeEventListener('scroll', follow));
    });
  }

  protected goTo(index: number): void {
    const track = this.track().nativeElement;
    const target = Math.max(0, Math.min(this.count() - 1, index));
    const still = matchMedia('(prefers-reduced-motion: reduce)').matches;
    track.scrollTo({ left: target * track.clientWidth, behavior: still ? 'instant' : 'smooth' });
  }

  protected moveByKey(event: KeyboardEvent): void {
    const steps: Partial<Record<string, number>> = {
      ArrowRight: this.current() + 1,
      ArrowLeft: this.current() - 1,
      Home: 0,
      End: this.count() - 1,
    };
    const target = steps[event.key];
    if (target === undefined) return;
    event.preventDefault();
    this.goTo(target);
  }

  /**
   * The slides scrolled out of view are out of reach of the keyboard and of screen readers: only
   * the shown slide's "Skip" is there to be found. (An attribute's value, or none.)
   */
  protected hiddenAttr(index: number): 'true' | null {
    return index === this.current() ? null : 'true';
  }

  /**
   * The shown slide and its neighbours load at once, so a swipe never arrives at a blank picture;
   * the rest wait until they come near. A lazy picture made eager starts loading there and then.
   * The neighbours wait for the first shown picture, which would otherwise share a slow line
   * with them and come in last.
   */
  protected loadingOf(index: number): 'eager' | 'lazy' {
    const distance = Math.abs(index - this.current());
    return distance === 0 || (distance === 1 && this.firstShownIn()) ? 'eager' : 'lazy';
  }

  /** A picture has loaded or failed: if it is the one shown, its neighbours may follow. */
  protected markPictureSettled(index: number): void {
    if (index === this.current()) this.firstShownIn.set(true);
  }

  private indexAt(track: HTMLElement): number {
    return track.clientWidth > 0 ? Math.round(track.scrollLeft / track.clientWidth) : 0;
  }
}
