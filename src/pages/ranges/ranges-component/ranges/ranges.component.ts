import { ChangeDetectionStrategy, Component } from '@angular/core';

type DualValue = { lower: number; upper: number };

interface Slider {
  field: 'brightness' | 'contrast' | 'structure' | 'warmth' | 'text';
  /** What a screen reader calls the slider. */
  name: string;
  /** Left out where the slider keeps its own default (0 to 100 in steps of 1). */
  min?: number;
  max?: number;
  step?: number;
  snaps: boolean;
  pin: boolean;
  dualKnobs: boolean;
  /** An icon at both ends, or else a letter. */
  icon?: string;
  letter?: string;
}

const LISTS: readonly { heading: string; sliders: readonly Slider[] }[] = [
  {
    heading: 'Adjust Display',
    sliders: [
      { field: 'brightness', name: 'Brightness', snaps: false, pin: false, dualKnobs: false, icon: 'sunny' },
      {
        field: 'contrast',
        name: 'Contrast',
        min: -200,
        max: 200,
        snaps: false,
        pin: true,
        dualKnobs: false,
        icon: 'contrast',
      },
      { field: 'structure', name: 'Structure', snaps: false, pin: true, dualKnobs: true, icon: 'brush' },
      {
        field: 'warmth',
        name: 'Warmth',
        min: 1000,
        max: 2000,
        step: 100,
        snaps: true,
        pin: false,
        dualKnobs: false,
        icon: 'thermometer',
      },
    ],
  },
  {
    heading: 'Adjust Text',
    sliders: [
      { field: 'text', name: 'Text size', min: -100, step: 10, snaps: true, pin: false, dualKnobs: false, letter: 'A' },
    ],
  },
];

/** Range sliders with fixed sample values; what the user sets stays in the open screen. */
@Component({
  selector: 'page-ranges',
  templateUrl: 'ranges.component.html',
  styleUrl: 'ranges.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RangesComponent {
  brightness = 20;
  contrast = 0;
  structure: DualValue = { lower: 33, upper: 60 };
  warmth = 1300;
  text = 0;

  protected readonly lists = LISTS;

  protected valueOf(slider: Slider): number | DualValue {
    return this[slider.field];
  }

  protected storeValue(slider: Slider, value: number | DualValue): void {
    if (slider.field === 'structure') {
      if (typeof value === 'object') this.structure = { lower: value.lower, upper: value.upper };
    } else if (typeof value === 'number') {
      this[slider.field] = value;
    }
  }
}
