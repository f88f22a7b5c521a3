import { inject } from '@angular/core';
import { NavStack } from '../../navigation/nav-stack';

/** One data slide of a picture tour; title and description may carry inline markup. */
export interface Slide {
  title: string;
  description: string;
  /** Path under assets/img/. */
  image: string;
}

/** The tour's last slide, a fixed part of the screen: a picture and a plain-text title. */
export interface ClosingSlide {
  image: string;
  title: string;
}

export interface PictureTour {
  slides: Slide[];
  closing: ClosingSlide;
}

/**
 * A picture tour screen: its slides, and the way out. The two tours differ only in their
 * title and content and share tour-screen.html.
 */
export abstract class TourScreen {
  private readonly nav = inject(NavStack);

  protected abstract readonly title: string;
  abstract readonly slides: readonly Slide[];
  protected abstract readonly closing: ClosingSlide;

  /** "Skip" and "Back to guide": a new home screen alone on the stack the tour lies on. */
  openPage(): void {
    void this.nav.setRoot('HomeComponent');
  }
}
