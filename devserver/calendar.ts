/**
 * Calendar days as the back end writes them, "YYYY-MM-DD". Arithmetic runs on UTC midnights so
 * that no time zone or daylight-saving change can shift a day.
 */
export type Day = string;

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

function toUtc(day: Day): Date {
  const match = dayPattern.exec(day);
  if (!match) throw new Error(`not a day: ${day}`);
  const [, year, month, date] = match.map(Number);
  const utc = new Date(0);
  // setUTCFullYear, unlike Date.UTC, leaves years below 100 as they are.
  utc.setUTCFullYear(year, month - 1, date);
  return utc;
}

function fromUtc(date: Date): Day {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** The day if `text` names a real one ("2026-02-30" does not), else null. */
export function parseDay(text: string): Day | null {
  if (!dayPattern.test(text)) return null;
  const day = fromUtc(toUtc(text));
  return day === text ? day : null;
}

/** Today in the server's local calendar, as a customer there would read the date. */
export function localDay(now: Date = new Date()): Day {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

export function addDays(day: Day, days: number): Day {
  const date = toUtc(day);
  date.setUTCDate(date.getUTCDate() + days);
  return fromUtc(date);
}

/**
 * The same day of the month, `months` later (or earlier when negative); the month's last day
 * when it is shorter, so that instalments due on the 31st fall on the 30th or the 28th.
 */
export function addMonths(day: Day, months: number): Day {
  const date = toUtc(day);
  const wanted = date.getUTCDate();
  date.setUTCDate(1);
  date.setUTCMonth(date.getUTCMonth() + months);
  const lastOfMonth = new Date(date);
  lastOfMonth.setUTCMonth(lastOfMonth.getUTCMonth() + 1, 0);
  date.setUTCDate(Math.min(wanted, lastOfMonth.getUTCDate()));
  return fromUtc(date);
}

/** Whole days from `from` to `to`; negative when `to` comes first. */
export function daysBetween(from: Day, to: Day): number {
  return Math.round((toUtc(to).getTime() - toUtc(from).getTime()) / 86_400_000);
}

/** The earlier of two days. */
export function earlier(a: Day, b: Day): Day {
  return a < b ? a : b;
}
