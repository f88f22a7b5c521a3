import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  viewChildren,
} from '@angular/core';
import type { BubbleDataPoint, ChartData, ChartOptions, ChartType } from 'chart.js';
import { Chart } from '../../chart-js';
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

  protected readonly cards = CARDS;

  barCanvas!: HTMLCanvasElement;
  doughnutCanvas!: HTMLCanvasElement;
  lineCanvas!: HTMLCanvasElement;
  radarCanvas!: HTMLCanvasElement;
  polarCanvas!: HTMLCanvasElement;
  pieCanvas!: HTMLCanvasElement;
  bubbleCanvas!: HTMLCanvasElement;
  mixedCanvas!: HTMLCanvasElement;

  barChart?: Chart;
  doughnutChart?: Chart;
  lineChart?: Chart;
  radarChart?: Chart;
  polarAreaChart?: Chart;
  pieChart?: Chart;
  bubbleChart?: Chart;
  mixedChart?: Chart;

  ngAfterViewInit(): void {
    const canvases = this.surfaces();
    CARDS.forEach((card, i) => (this[card.surface] = canvases[i].nativeElement));
    this.applyColourScheme();
    this.barChart = this.getBarChart();
    this.doughnutChart = this.getDoughnutChart();
    this.lineChart = this.getLineChart();
    this.radarChart = this.getRadarChart();
    this.pieChart = this.getPieChart();
    this.polarAreaChart = this.getPolarAreaChart();
    this.bubbleChart = this.getBubbleChart();
    this.mixedChart = this.getMixedChart();
    this.darkMode.addEventListener('change', this.followColourScheme);
  }

  ngOnDestroy(): void {
    this.darkMode.removeEventListener('change', this.followColourScheme);
    for (const chart of this.charts()) chart.destroy();
  }

  getChart(context: HTMLCanvasElement, chartType: ChartType, data: ChartData, options: ChartOptions = {}): Chart {
    context.setAttribute('aria-label', describe(data));
    // The chart fills the box the screen's styles give it.
    return new Chart(context, { type: chartType, data, options: { maintainAspectRatio: false, ...options } });
  }

  getBarChart(): Chart {
    return this.getChart(
      this.barCanvas,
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

  getDoughnutChart(): Chart {
    const highlights: ColourName[] = ['Red', 'Blue', 'Yellow', 'Red', 'Blue', 'Yellow'];
    return this.getChart(this.doughnutCanvas, 'doughnut', {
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

  getLineChart(): Chart {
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
    return this.getChart(this.lineCanvas, 'line', {
      labels: ['January', 'February', 'March', 'April', 'May', 'June', 'July'],
      datasets: [
        line('My First dataset', 'Green', [65, 59, 80, 81, 56, 55, 40], []),
        line('My Second dataset', 'Red', [15, 39, 50, 81, 51, 55, 30], [5, 8]),
      ],
    });
  }

  getRadarChart(): Chart {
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
    return this.getChart(
      this.radarCanvas,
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

  getPolarAreaChart(): Chart {
    const labels: ColourName[] = ['Red', 'Green', 'Yellow', 'Grey', 'Blue'];
    return this.getChart(
      this.polarCanvas,
      'polarArea',
      { labels, datasets: [{ label: 'My dataset', data: [11, 16, 7, 3, 14], backgroundColor: coloursOf(labels) }] },
      { elements: { arc: { borderColor: '#000000' } } },
    );
  }

  getPieChart(): Chart {
    const labels: ColourName[] = ['Red', 'Blue', 'Yellow'];
    return this.getChart(this.pieCanvas, 'pie', {
      labels,
      datasets: [{ data: [300, 50, 100], backgroundColor: coloursOf(labels), hoverBackgroundColor: coloursOf(labels) }],
    });
  }

  getBubbleChart(): Chart {
    // Handed under `points`, the name these settings carry; the widget reads its point settings
    // from `point`, so the bubbles keep the widget's own outline.
    const options = { elements: { points: { borderWidth: 1, borderColor: 'rgb(0, 0, 0)' } } } as ChartOptions;
    return this.getChart(
      this.bubbleCanvas,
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

  getMixedChart(): Chart {
    const labels: ColourName[] = ['Red', 'Blue', 'Yellow'];
    return this.getChart(this.mixedCanvas, 'bar', {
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
    const style = getComputedStyle(this.host.nativeElement);
    const [text, grid, backdrop] = ['--chart-text', '--chart-grid', '--chart-backdrop'].map((name) =>
      style.getPropertyValue(name).trim(),
    );
    // Drawn text keeps to the reader's text size (12 px at the usual 16 px).
    Chart.defaults.font.size = Math.round(parseFloat(style.fontSize) * 0.75);
    Chart.defaults.color = text;
    Chart.defaults.borderColor = grid;
    Chart.defaults.scales.radialLinear.ticks.backdropColor = backdrop;
    for (const chart of this.charts()) {
      for (const scale of Object.values((chart.config.options?.scales ?? {}) as Record<string, ScaleColours>)) {
        Object.assign(scale.ticks ?? {}, { color: text, backdropColor: backdrop });
        Object.assign(scale.pointLabels ?? {}, { color: text });
        Object.assign(scale.grid ?? {}, { color: grid });
        Object.assign(scale.angleLines ?? {}, { color: grid });
      }
      chart.update('none');
    }
  }

  private charts(): Chart[] {
    return [
      this.barChart,
      this.doughnutChart,
      this.lineChart,
      this.radarChart,
      this.polarAreaChart,
      this.pieChart,
      this.bubbleChart,
      this.mixedChart,
    ].filter((chart): chart is Chart => chart !== undefined);
  }
}
