import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  viewChildren,
} from '@angular/core';
import type { BubbleDataPoint, Chart, ChartConfiguration, ChartData, ChartOptions, ChartType } from 'chart.js';
import { DebugLog } from '../../../../app/platform/facilities';
import { chartLibrary } from '../../chart-library';
import { ColourName, coloursOf, rgba } from './chart-colours';

type Surface =
  | 'barCanvas'
  | 'doughnutCanvas'
  | 'lineCanvas'
  | 'radarCanvas'
  | 'polarCanvas'
  | 'pieCanvas'
  | 'bubbleCanvas'
  | 'mixedCanvas';

/** Round charts are drawn in a square; the others in a band whose height follows the text size. */
const CARDS: readonly { heading: string; surface: Surface; round: boolean }[] = [
  { heading: 'Bar Chart', surface: 'barCanvas', round: false },
  { heading: 'Doughnut Chart', surface: 'doughnutCanvas', round: true },
  { heading: 'Line Chart', surface: 'lineCanvas', round: false },
  { heading: 'Radar Chart', surface: 'radarCanvas', round: true },
  { heading: 'Polar Area Chart', surface: 'polarCanvas', round: true },
  { heading: 'Pie Chart', surface: 'pieCanvas', round: true },
  { heading: 'Bubble Chart', surface: 'bubbleCanvas', round: false },
  { heading: 'Mixed Chart', surface: 'mixedCanvas', round: false },
];

const VOTE_LABELS: ColourName[] = ['Red', 'Blue', 'Yellow', 'Green', 'Purple', 'Orange'];
const VOTES = [12, 19, 3, 5, 2, 3];
const RADAR_SETS = { first: [179, 181, 198], second: [255, 99, 132] } as const;

/** The coloured parts of a scale's settings, as a built chart holds them. */
type ScaleColours = Partial<Record<'ticks' | 'pointLabels' | 'grid' | 'angleLines', object>>;

/** What a screen reader says for a chart: each data set with its values. */
function describe(data: ChartData): string {
  const labels = data.labels ?? [];
  return data.datasets
    .map((set) => {
      const values = set.data.map((value, i) => {
        if (typeof value === 'number') return labels[i] ? `${String(labels[i])} ${value}` : `${value}`;
        const bubble = value as BubbleDataPoint;
        return `x ${bubble.x}, y ${bubble.y}, radius ${bubble.r}`;
      });
      return `${set.label ?? 'Values'}: ${values.join('; ')}`;
    })
    .join('. ');
}

/** Runs `then` once the frame being prepared is on screen. */
function afterNextFrame(then: () => void): void {
  requestAnimationFrame(() => setTimeout(then));
}

/** Eight sample charts, one per card. */
@Component({
  selector: 'page-charts',
  templateUrl: 'charts.component.html',
  styleUrl: 'charts.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChartsComponent implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly surfaces = viewChildren<ElementRef<HTMLCanvasElement>>('surface');
  private readonly darkMode = window.matchMedia('(prefers-color-scheme: dark)');
  private readonly followColourScheme = () => this.applyColourScheme();
  /** The cards' charts, by canvas, until each is built. */
  private readonly waiting = new Map<HTMLCanvasElement, ChartConfiguration>();
  /** Canvases near the view, in the order their cards come, waiting for their turn. */
  private readonly due: HTMLCanvasElement[] = [];
  private readonly drawn: Chart[] = [];
  private readonly debugLog = inject(DebugLog);
  /**
   * The library is most of the screen's code: it is fetched while the cards are drawn, which do
   * not wait for it, and the charts follow once it has arrived.
   */
  private readonly library$ = chartLibrary();
  private library?: typeof Chart;
  private nearView?: IntersectionObserver;
  /**
   * Whether the cards have been on screen. The screen starts to show only once the page is free,
   * so a chart built before that would hold the cards back.
   */
  private shown = false;
  private drawing = false;
  private destroyed = false;

  protected readonly cards = CARDS;

  private readonly setups: Readonly<Record<Surface, () => ChartConfiguration>> = {
    barCanvas: () => this.barSetup(),
    doughnutCanvas: () => this.doughnutSetup(),
    lineCanvas: () => this.lineSetup(),
    radarCanvas: () => this.radarSetup(),
    polarCanvas: () => this.polarAreaSetup(),
    pieCanvas: () => this.pieSetup(),
    bubbleCanvas: () => this.bubbleSetup(),
    mixedCanvas: () => this.mixedSetup(),
  };

  ngAfterViewInit(): void {
    this.surfaces().forEach(({ nativeElement: canvas }, i) => {
      const setup = this.setups[CARDS[i].surface]();
      // Read out from the start, drawn or not.
      canvas.setAttribute('aria-label', describe(setup.data));
      this.waiting.set(canvas, setup);
    });
    void this.watchNearView();
    void this.takeLibrary();
  }

  /** The screen begins to show: the charts start once that frame is painted. */
  ionViewWillEnter(): void {
    if (this.shown) return;
    afterNextFrame(() => {
      this.shown = true;
      if (!this.drawing) this.drawNext();
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.darkMode.removeEventListener('change', this.followColourScheme);
    this.nearView?.disconnect();
    for (const chart of this.drawn) chart.destroy();
  }

  /** The charts start once the library has arrived; a screen opened after a failed fetch asks again. */
  private async takeLibrary(): Promise<void> {
    const Chart = await this.library$.catch((error: unknown) => {
      this.debugLog.log('Chart library not loaded', error);
      return undefined;
    });
    if (!Chart || this.destroyed) return;
    this.library = Chart;
    this.applyColourScheme();
    this.darkMode.addEventListener('change', this.followColourScheme);
    if (!this.drawing) this.drawNext();
  }

  /**
   * Hands each card's canvas over to be drawn as the card comes within a screen of the view, so
   * the cards and the first chart paint without waiting for the eight. Watched against the
   * screen's own scroller: the margin only reaches cards that the scroller clips.
   */
  private async watchNearView(): Promise<void> {
    const content = this.host.nativeElement.querySelector('ion-content');
    const scroller = (await content?.getScrollElement()) ?? null;
    if (this.destroyed) return;
    this.nearView = new IntersectionObserver(
      (entries, observer) => {
        for (const entry of entries.filter((e) => e.isIntersecting)) {
          observer.unobserve(entry.target);
          this.due.push(entry.target as HTMLCanvasElement);
        }
        if (!this.drawing) this.drawNext();
      },
      { root: scroller, rootMargin: '100% 0px' },
    );
    for (const canvas of this.waiting.keys()) this.nearView.observe(canvas);
  }

  /** One chart at a time: the next is built after this one's first frame is on screen. */
  private drawNext(): void {
    const Chart = this.library;
    const canvas = this.destroyed || !Chart || !this.shown ? undefined : this.due.shift();
    const setup = canvas && this.waiting.get(canvas);
    this.drawing = canvas !== undefined && setup !== undefined;
    if (!Chart || !canvas || !setup) return;
    this.waiting.delete(canvas);
    // The chart fills the box the screen's styles give it.
    const options = { maintainAspectRatio: false, ...setup.options };
    this.drawn.push(new Chart(canvas, { ...setup, options }));
    afterNextFrame(() => this.drawNext());
  }

  private setup(type: ChartType, data: ChartData, options: ChartOptions = {}): ChartConfiguration {
    return { type, data, options };
  }

  private barSetup(): ChartConfiguration {
    return this.setup(
      'bar',
      {
        labels: VOTE_LABELS,
        datasets: [
          {
            label: '# of Votes',
            data: VOTES,
            backgroundColor: coloursOf(VOTE_LABELS, 0.2),
            borderColor: coloursOf(VOTE_LABELS),
            borderWidth: 1,
          },
        ],
      },
      { scales: { y: { beginAtZero: true } } },
    );
  }

  private doughnutSetup(): ChartConfiguration {
    const highlights: ColourName[] = ['Red', 'Blue', 'Yellow', 'Red', 'Blue', 'Yellow'];
    return this.setup('doughnut', {
      labels: VOTE_LABELS,
      datasets: [
        {
          label: '# of Votes',
          data: VOTES,
          backgroundColor: coloursOf(VOTE_LABELS, 0.2),
          hoverBackgroundColor: coloursOf(highlights),
        },
      ],
    });
  }

  private lineSetup(): ChartConfiguration {
    const line = (label: string, colour: ColourName, data: number[], borderDash: number[]) => ({
      label,
      data,
      fill: false,
      tension: 0.1,
      backgroundColor: rgba(colour, 0.4),
      borderColor: rgba(colour),
      borderDash,
      pointBorderColor: rgba(colour),
      pointBackgroundColor: '#fff',
      pointBorderWidth: 1,
      pointRadius: 1,
      pointHoverRadius: 5,
      pointHoverBackgroundColor: rgba(colour),
      pointHoverBorderColor: 'rgba(220, 220, 220, 1)',
      pointHoverBorderWidth: 2,
      pointHitRadius: 10,
    });
    return this.setup('line', {
      labels: ['January', 'February', 'March', 'April', 'May', 'June', 'July'],
      datasets: [
        line('My First dataset', 'Green', [65, 59, 80, 81, 56, 55, 40], []),
        line('My Second dataset', 'Red', [15, 39, 50, 81, 51, 55, 30], [5, 8]),
      ],
    });
  }

  private radarSetup(): ChartConfiguration {
    const set = (label: string, rgb: readonly number[], data: number[]) => {
      const colour = `rgba(${rgb.join(', ')}, 1)`;
      return {
        label,
        data,
        // Filled towards the centre, where the reversed scale starts: the area the set encloses.
        fill: 'start',
        backgroundColor: `rgba(${rgb.join(', ')}, 0.2)`,
        borderColor: colour,
        pointBackgroundColor: colour,
        pointBorderColor: '#fff',
        pointHoverBackgroundColor: '#fff',
        pointHoverBorderColor: colour,
      };
    };
    return this.setup(
      'radar',
      {
        labels: ['Eating', 'Drinking', 'Sleeping', 'Designing', 'Coding', 'Cycling', 'Running'],
        datasets: [
          set('My First dataset', RADAR_SETS.first, [65, 59, 90, 81, 56, 55, 40]),
          set('My Second dataset', RADAR_SETS.second, [28, 48, 40, 19, 96, 27, 100]),
        ],
      },
      { scales: { r: { reverse: true, beginAtZero: true } } },
    );
  }

  private polarAreaSetup(): ChartConfiguration {
    const labels: ColourName[] = ['Red', 'Green', 'Yellow', 'Grey', 'Blue'];
    return this.setup(
      'polarArea',
      { labels, datasets: [{ label: 'My dataset', data: [11, 16, 7, 3, 14], backgroundColor: coloursOf(labels) }] },
      { elements: { arc: { borderColor: '#000000' } } },
    );
  }

  private pieSetup(): ChartConfiguration {
    const labels: ColourName[] = ['Red', 'Blue', 'Yellow'];
    return this.setup('pie', {
      labels,
      datasets: [{ data: [300, 50, 100], backgroundColor: coloursOf(labels), hoverBackgroundColor: coloursOf(labels) }],
    });
  }

  private bubbleSetup(): ChartConfiguration {
    // Handed under `points`, the name these settings carry; the widget reads its point settings
    // from `point`, so the bubbles keep the widget's own outline.
    const options = { elements: { points: { borderWidth: 1, borderColor: 'rgb(0, 0, 0)' } } } as ChartOptions;
    return this.setup(
      'bubble',
      {
        datasets: [
          {
            label: 'First Dataset',
            data: [
              { x: 20, y: 30, r: 15 },
              { x: 40, y: 10, r: 10 },
            ],
            backgroundColor: rgba('Red'),
            hoverBackgroundColor: rgba('Red'),
          },
        ],
      },
      options,
    );
  }

  private mixedSetup(): ChartConfiguration {
    const labels: ColourName[] = ['Red', 'Blue', 'Yellow'];
    return this.setup('bar', {
      labels: ['Item 1', 'Item 2', 'Item 3'],
      datasets: [
        { type: 'bar', label: 'Bar Component', data: [10, 20, 30], backgroundColor: coloursOf(labels) },
        {
          type: 'line',
          label: 'Line Component',
          data: [30, 20, 10],
          fill: false,
          backgroundColor: rgba('Purple'),
          borderColor: rgba('Purple'),
        },
      ],
    });
  }

  /**
   * Text and grid lines take the colours of the scheme in force, now and whenever it changes.
   * A chart copies the scale defaults into its own settings when it is built, so a chart that
   * is already drawn has its scales repainted.
   */
  private applyColourScheme(): void {
    const Chart = this.library;
    if (!Chart) return;
    const style = getComputedStyle(this.host.nativeElement);
    const [text, grid, backdrop] = ['--chart-text', '--chart-grid', '--chart-backdrop'].map((name) =>
      style.getPropertyValue(name).trim(),
    );
    // Drawn text keeps to the reader's text size (12 px at the usual 16 px).
    Chart.defaults.font.size = Math.round(parseFloat(style.fontSize) * 0.75);
    Chart.defaults.color = text;
    Chart.defaults.borderColor = grid;
    Chart.defaults.scales.radialLinear.ticks.backdropColor = backdrop;
    for (const chart of this.drawn) {
      for (const scale of Object.values((chart.config.options?.scales ?? {}) as Record<string, ScaleColours>)) {
        Object.assign(scale.ticks ?? {}, { color: text, backdropColor: backdrop });
        Object.assign(scale.pointLabels ?? {}, { color: text });
        Object.assign(scale.grid ?? {}, { color: grid });
        Object.assign(scale.angleLines ?? {}, { color: grid });
      }
      chart.update('none');
    }
  }
}
