/** One row of a car's payment history, as stored. */
export interface PaymentRow {
  sdate: string;
  dueCents: number;
  actualDate: string;
  paidCents: number | null;
  highlight: '0' | '1';
}

export interface SchedulePlan {
  /** Due date of the first instalment, `YYYY-MM-DD`; the others follow month by month. */
  firstDue: string;
  count: number;
  dueCents: number;
  /** The most recent instalments that are still unpaid, shown highlighted. */
  unpaid: number;
  /** Every n-th paid instalment came in late and short, also highlighted; 0 for none. */
  shortEvery: number;
}

/**
 * Builds a deterministic history, newest first as the app lists it, so tests and screenshots
 * see the same rows on every start.
 */
export function paymentSchedule(plan: SchedulePlan): PaymentRow[] {
  const rows: PaymentRow[] = [];
  for (let i = 0; i < plan.count; i += 1) {
    const sdate = addMonths(plan.firstDue, i);
    const isUnpaid = i >= plan.count - plan.unpaid;
    const isShort = !isUnpaid && plan.shortEvery > 0 && (i + 1) % plan.shortEvery === 0;
    rows.push({
      sdate,
      dueCents: plan.dueCents,
      actualDate: isUnpaid ? '' : addDays(sdate, isShort ? 9 : i % 3),
      paidCents: isUnpaid ? null : isShort ? Math.round(plan.dueCents / 2) : plan.dueCents,
      highlight: isUnpaid || isShort ? '1' : '0',
    });
  }
  return rows.reverse();
}

function addMonths(date: string, months: number): string {
  const [year, month, day] = date.split('-').map(Number);
  return isoDate(new Date(Date.UTC(year, month - 1 + months, day)));
}

function addDays(date: string, days: number): string {
  const [year, month, day] = date.split('-').map(Number);
  return isoDate(new Date(Date.UTC(year, month - 1, day + days)));
}

function isoDate(date: Date): string {
  return date.toISOString().slice(0, 10);
}
