const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const DATE = /^(\d{4})-(\d{2})-(\d{2})/;
const TIME = /(?:^|T)(\d{2}):(\d{2})/;

/** A held date ("1990-02-19") as shown: "MMM DD YYYY" ("Feb 19 1990"). */
export function formatDate(value: string): string {
  const [, year, month, day] = DATE.exec(value) ?? [];
  return year ? `${MONTHS[Number(month) - 1]} ${day} ${year}` : '';
}

/** A held time ("07:43") as shown: "h:mm A" ("7:43 AM"). */
export function formatTime(value: string): string {
  const [, hour, minute] = TIME.exec(value) ?? [];
  if (!hour) return '';
  const h = Number(hour);
  return `${h % 12 || 12}:${minute} ${h < 12 ? 'AM' : 'PM'}`;
}

/** The year-month-day part of a picked value, or null when it holds none. */
export function heldDate(picked: unknown): string | null {
  const [, year, month, day] = (typeof picked === 'string' && DATE.exec(picked)) || [];
  return year ? `${year}-${month}-${day}` : null;
}

/** The hour-minute part of a picked value on the 24-hour clock, or null when it holds none. */
export function heldTime(picked: unknown): string | null {
  const [, hour, minute] = (typeof picked === 'string' && TIME.exec(picked)) || [];
  return hour ? `${hour}:${minute}` : null;
}
