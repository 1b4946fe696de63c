// year-month-day, then optionally a blank or "T" and the time of day, then optionally a zone.
const DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The calendar day a date-time text names: as written, or in UTC when it carries a zone. */
export function parseCalendarDay(text: string): CalendarDay {
  const m = DATE_TIME.exec(text.trim());
  if (!m) throw new RangeError(`Invalid date format: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', , zone] = m;
  let offsetMinutes = 0;
  if (zone && zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits.startsWith('-') ? -1 : 1;
    offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0'));
  }
  // Overflowing fields carry over (the 32nd of a month is the 1st of the next); setUTCFullYear,
  // unlike Date.UTC, keeps years below 100 as written.
  const at = new Date(0);
  at.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
  at.setUTCHours(Number(h), Number(mi), Number(s) - offsetMinutes * 60, 0);
  if (Number.isNaN(at.getTime())) throw new RangeError(`Invalid date format: ${text}`);
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() };
}

/** "今天", "昨天" (within the same month), else the date as 2023-07-05. */
export function convertDate(text: string, now: Date = new Date()): string {
  const { year, month, day } = parseCalendarDay(text);
  const sameMonth = year === now.getFullYear() && month === now.getMonth() + 1;
  if (sameMonth && day === now.getDate()) return '今天';
  if (sameMonth && now.getDate() === day + 1) return '昨天';
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}
