/*
 * Feeds the slides and closing part of its JSON file to the shared tour screen, adding only a
 * title.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import tour from '../../../../assets/guide/slides.json';
import { PictureTour, TourScreen } from '../../../../app/shared/tour/picture-tour';

/**
 * Typing the import here lets a misshapen JSON file fail the build.
 */
const content: PictureTour = tour;

/** Picture tour: picture-worthy spots of the province. */
@Component({
  selector: 'page-slides',
  templateUrl: '../../../../app/shared/tour/tour-screen.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SlidesComponent extends TourScreen {
  protected readonly title = 'Insta moments';
  readonly slides = content.slides;
  protected readonly closing = content.closing;
}
