/*
 * Feeds the slides and closing part of a JSON file to the shared tour screen, whose template it
 * also uses.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import tour from '../../../../assets/guide/pasalubong.json';
import { PictureTour, TourScreen } from '../../../../app/shared/tour/picture-tour';

/**
 * The annotation makes the compiler check the JSON's shape against what the tour expects.
 */
const content: PictureTour = tour;

/** Picture tour: local goods to take home as gifts. */
@Component({
  selector: 'page-pasalubong',
  templateUrl: '../../../../app/shared/tour/tour-screen.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PasalubongComponent extends TourScreen {
  protected readonly title = 'Pasalubong';
  readonly slides = content.slides;
  protected readonly closing = content.closing;
}
