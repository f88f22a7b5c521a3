import { ChangeDetectionStrategy, Component } from '@angular/core';

interface GridRow {
  align: 'start' | 'center' | 'baseline';
  /** Columns of twelve left free before the first cell. */
  offset?: number;
  /** Each cell as its lines, shown one under the other. */
  cells: readonly (readonly string[])[];
}

const ROWS: readonly GridRow[] = [
  { align: 'start', cells: [['col'], ['col'], ['col'], ['col', '3 lines', 'of text']] },
  { align: 'center', cells: [['col'], ['col'], ['col'], ['col', '3 lines', 'center']] },
  { align: 'center', offset: 3, cells: [['col'], ['col'], ['col', '3 lines', 'center']] },
  { align: 'baseline', offset: 6, cells: [['col'], ['col', '3 lines', 'baseline']] },
  { align: 'baseline', offset: 9, cells: [['col', '2 lines']] },
];

/** The layout grid: five rows of cells with their alignments and offsets. */
@Component({
  selector: 'page-grid',
  templateUrl: 'grid.component.html',
  styleUrl: 'grid.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GridComponent {
  protected readonly rows = ROWS;
}
