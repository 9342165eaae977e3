import { addDays, addMonths, type Day, earlier } from './calendar';

/** One row of a car's payment history, as stored. */
export interface PaymentRow {
  sdate: Day;
  dueCents: number;
  actualDate: Day | '';
  paidCents: number | null;
  highlight: '0' | '1';
}

/** How a history looks, whatever the day: the dates come from the plan's next due date. */
export interface HistoryShape {
  count: number;
  /** The most recent instalments that are still unpaid, shown highlighted. */
  unpaid: number;
  /** Every n-th paid instalment came in late and short, also highlighted; 0 for none. */
  shortEvery: number;
}

export interface SchedulePlan extends HistoryShape {
  /** The instalment after the history; the rows fall due monthly before it, the last one month before. */
  nextDue: Day;
  dueCents: number;
  /** No payment is dated after it. */
  today: Day;
}

/**
 * Builds a deterministic history, newest first as the app lists it, so tests and screenshots
 * see the same rows for the same day.
 */
export function paymentSchedule(plan: SchedulePlan): PaymentRow[] {
  const rows: PaymentRow[] = [];
  for (let i = 0; i < plan.count; i += 1) {
    // Counted from the next due date each time, so a loan due on the 31st keeps its day.
    const sdate = addMonths(plan.nextDue, i - plan.count);
    const isUnpaid = i >= plan.count - plan.unpaid;
    const isShort = !isUnpaid && plan.shortEvery > 0 && (i + 1) % plan.shortEvery === 0;
    rows.push({
      sdate,
      dueCents: plan.dueCents,
      actualDate: isUnpaid ? '' : earlier(addDays(sdate, isShort ? 9 : i % 3), plan.today),
      paidCents: isUnpaid ? null : isShort ? Math.round(plan.dueCents / 2) : plan.dueCents,
      highlight: isUnpaid || isShort ? '1' : '0',
    });
  }
  return rows.reverse();
}

/** The last day anything was paid, or '' before the first payment. */
export function lastPaymentDay(rows: readonly PaymentRow[]): Day | '' {
  return rows.reduce<Day | ''>((last, row) => (row.actualDate > last ? row.actualDate : last), '');
}
