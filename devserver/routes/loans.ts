/*
 * Answers the loan summaries of one car and, page by page, its payment history. Both look the car
 * up through the same subselect on user id and plate, so another user's plate matches no rows
 * instead of causing a failure. Amounts are stored in cents and formatted on the way out, and
 * counts leave as text.
 */
import { userEndpoint } from '../endpoint';
import { success } from '../envelope';
import { readKind, readString } from '../input';
import { formatCents } from '../money';

interface LoanRow {
  type: string;
  default_times: number;
  default_cents: number;
  /**
   * The seed stores an empty text here and in "interval" for a loan that is paid off.
   */
  ndate: string;
  ldate: string;
  interval: string;
  next_cents: number;
  remain_times: number;
}

interface PaymentRow {
  sdate: string;
  due_cents: number;
  actual_date: string;
  paid_cents: number | null;
  highlight: string;
}

/** A plate only ever names one of the signed-in user's own cars. */
const ownCars = 'SELECT id FROM cars WHERE user_id = ? AND no_plate = ?';

/** A plate the user does not own answers 200 with an empty list, like a plate without loans. */
export const getLoanBrief = userEndpoint('get_loan_brief', ({ db, body, userId }) => {
  const plate = readString(body, 'no_plate');
  const rows = db
    .prepare<[number, string], LoanRow>(`SELECT * FROM loans WHERE car_id IN (${ownCars}) ORDER BY id`)
    .all(userId, plate);
  return success(
    rows.map((row) => ({
      type: row.type,
      default_times: String(row.default_times),
      default_amount: formatCents(row.default_cents),
      ndate: row.ndate,
      ldate: row.ldate,
      interval: row.interval,
      namount: formatCents(row.next_cents),
      remain_times: String(row.remain_times),
    })),
  );
});

/** Newest instalment first; an unpaid one has empty paid date and amount. */
export const getLoanDetail = userEndpoint('get_loan_detail', ({ db, body, userId, page }) => {
  const plate = readString(body, 'no_plate');
  const kind = readKind(body, 'type', false);
  // The count uses the same conditions as the query below; if the two drifted apart, pages would
  // be worked out for a different set of rows.
  const { pageSize, startNum } = page(
    () =>
      db
        .prepare<[number, string, string], { total: number }>(
          `SELECT COUNT(*) AS total FROM payments WHERE car_id IN (${ownCars}) AND type = ?`,
        )
        .get(userId, plate, String(kind))?.total ?? 0,
  );
  // The id settles ties between equal due dates, which keeps the order fixed from one page to the
  // next. A pageSize of 20 with a startNum of 40 gives rows 41 to 60.
  const rows = db
    .prepare<[number, string, string, number, number], PaymentRow>(
      `SELECT sdate, due_cents, actual_date, paid_cents, highlight FROM payments
       WHERE car_id IN (${ownCars}) AND type = ?
       ORDER BY sdate DESC, id LIMIT ? OFFSET ?`,
    )
    .all(userId, plate, String(kind), pageSize, startNum);
  return success({
    detail: rows.map((row) => ({
      sdate: row.sdate,
      samount: formatCents(row.due_cents),
      actual_date: row.actual_date,
      actual_amount: row.paid_cents === null ? '' : formatCents(row.paid_cents),
      highlight: row.highlight,
    })),
  });
});
