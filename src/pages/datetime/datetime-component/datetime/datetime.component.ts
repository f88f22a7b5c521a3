/*
 * Shows three held texts through pickers. A row names a field of `event` and a presentation, and
 * the presentation selects both the function that formats the held text and the one that reduces a
 * picked value to it. Each accepted pick replaces `event`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { formatDate, formatTime, heldDate, heldTime } from '../../datetime-format';

interface EventTimes {
  month: string;
  timeStarts: string;
  timeEnds: string;
}

interface PickerRow {
  label: string;
  field: keyof EventTimes;
  presentation: 'date' | 'time';
}

const SHOWN = { date: formatDate, time: formatTime };
const HELD = { date: heldDate, time: heldTime };

/** Three pickers on the date-time control; dates are held as year-month-day, times as hour:minute. */
@Component({
  selector: 'page-datetime',
  templateUrl: 'datetime.component.html',
  styleUrl: 'datetime.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DatetimeComponent {
  /**
   * `timeEnds` holds a date, in step with the 'date' presentation of its row; a time such as
   * '07:43' would show there as empty text.
   */
  event: EventTimes = { month: '1990-02-19', timeStarts: '07:43', timeEnds: '1990-02-20' };

  protected readonly rows: readonly PickerRow[] = [
    { label: 'Start Date', field: 'month', presentation: 'date' },
    { label: 'Start Time', field: 'timeStarts', presentation: 'time' },
    { label: 'Ends', field: 'timeEnds', presentation: 'date' },
  ];

  protected shown(row: PickerRow): string {
    return SHOWN[row.presentation](this.event[row.field]);
  }

  protected storePicked(row: PickerRow, picked: unknown): void {
    const held = HELD[row.presentation](picked);
    // A pick without a readable part is null and leaves the old text; '1990-03-04T13:05:00' picked
    // for a time row stores '13:05'.
    if (held) this.event = { ...this.event, [row.field]: held };
  }
}
