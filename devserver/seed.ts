/*
 * Rebuilds the database with sample customers, their cars, loans, payments and rewards. The
 * content is a tree of constants, customer to car to loan, that holds day offsets instead of
 * dates; seeding walks the tree in one transaction and counts each offset from the given day.
 * Parents go in before children, because each child row stores the id its parent's insert
 * returned. Amounts are in cents throughout.
 */
import { demoAccounts } from './accounts';
import { addDays, addMonths, type Day } from './calendar';
import { createSchema, type Db } from './db';
import { hashPasswordSync } from './password';
import { needPoint, prizeTable, wheelSectors, wonPrizes, type WonPrize } from './seedPrizes';
import { extraCustomers } from './testAccounts';
import { type HistoryShape, lastPaymentDay, paymentSchedule } from './seedSchedule';

/**
 * When a loan's next instalment falls, counted from the day the seed is made, or how long ago
 * the last one of a loan paid off fell due. Every date of the loan follows from it.
 */
export type LoanDue = { inDays: number } | { paidOffDaysAgo: number };

/**
 * These figures are stored as given and not checked against each other, so a change to one may
 * call for a change to the rest. The arrears in defaultTimes and defaultCents should agree with
 * the unpaid instalments of the history.
 */
interface LoanSeed {
  type: '1' | '2';
  defaultTimes: number;
  defaultCents: number;
  due: LoanDue;
  nextCents: number;
  remainTimes: number;
  instalmentCents: number;
  history: HistoryShape;
}

export interface CarSeed {
  plate: string;
  /**
   * Stored as given, not derived from the loans. In the cars below, '1' and '2' go with a single
   * loan of that type, '3' and '4' with one loan of each type.
   */
  loanType: '1' | '2' | '3' | '4';
  loans: LoanSeed[];
}

export interface CustomerSeed {
  account: { user: string; password: string };
  mustChangePwd: boolean;
  point: number;
  cars: CarSeed[];
  prizes: WonPrize[];
}

const iouOnly: CarSeed = {
  plate: 'WXY 1234',
  loanType: '1',
  loans: [
    {
      type: '1',
      defaultTimes: 0,
      defaultCents: 0,
      due: { inDays: 12 },
      nextCents: 85000,
      instalmentCents: 85000,
      remainTimes: 18,
      history: { count: 18, unpaid: 0, shortEvery: 0 },
    },
  ],
};

/**
 * The two unpaid instalments of 62000 make up the 124000 in arrears. Another customer below gets a
 * copy under a different plate, so a change here shows in both accounts.
 */
const kedaiInArrears: CarSeed = {
  plate: 'JKL 5678',
  loanType: '2',
  loans: [
    {
      type: '2',
      defaultTimes: 2,
      defaultCents: 124000,
      due: { inDays: 17 },
      nextCents: 62000,
      instalmentCents: 62000,
      remainTimes: 30,
      history: { count: 12, unpaid: 2, shortEvery: 0 },
    },
  ],
};

/** Both kinds with histories longer than one page, so paging and the kind switch can be tried. */
const bothKindsLong: CarSeed = {
  plate: 'ABC 3333',
  loanType: '3',
  loans: [
    {
      type: '1',
      defaultTimes: 1,
      defaultCents: 98050,
      due: { inDays: 10 },
      nextCents: 98050,
      instalmentCents: 98050,
      remainTimes: 15,
      history: { count: 45, unpaid: 1, shortEvery: 7 },
    },
    {
      type: '2',
      defaultTimes: 0,
      defaultCents: 0,
      due: { inDays: 27 },
      nextCents: 45075,
      instalmentCents: 45075,
      remainTimes: 6,
      history: { count: 30, unpaid: 0, shortEvery: 11 },
    },
  ],
};

/**
 * A Kedai loan paid off (no next date) and a fresh IOU loan with nothing paid or due yet
 * (no last date, no payment records).
 */
const bothKindsEdges: CarSeed = {
  plate: 'VBN 4444',
  loanType: '4',
  loans: [
    {
      type: '2',
      defaultTimes: 0,
      defaultCents: 0,
      due: { paidOffDaysAgo: 100 },
      nextCents: 0,
      instalmentCents: 40000,
      remainTimes: 0,
      history: { count: 24, unpaid: 0, shortEvery: 0 },
    },
    {
      type: '1',
      defaultTimes: 0,
      defaultCents: 0,
      due: { inDays: 35 },
      nextCents: 123450,
      instalmentCents: 123450,
      remainTimes: 36,
      history: { count: 0, unpaid: 0, shortEvery: 0 },
    },
  ],
};

/**
 * A loan at its beginning, with 3 instalments behind it and 33 to come; calls differ only in the
 * plate.
 */
function singleIou(plate: string): CarSeed {
  return {
    plate,
    loanType: '1',
    loans: [
      {
        type: '1',
        defaultTimes: 0,
        defaultCents: 0,
        due: { inDays: 22 },
        nextCents: 51000,
        instalmentCents: 51000,
        remainTimes: 33,
        history: { count: 3, unpaid: 0, shortEvery: 0 },
      },
    ],
  };
}

/**
 * Each account stands for a different state: cars of every loan type, a password change still due,
 * no car at all, few points. Ids follow the order of this list.
 */
const customers: CustomerSeed[] = [
  {
    account: demoAccounts.demo,
    mustChangePwd: false,
    point: 500,
    cars: [iouOnly, kedaiInArrears, bothKindsLong, bothKindsEdges],
    prizes: wonPrizes(25, 6),
  },
  {
    account: demoAccounts.newUser,
    mustChangePwd: true,
    point: 100,
    cars: [singleIou('NEW 1001')],
    prizes: [],
  },
  { account: demoAccounts.noCar, mustChangePwd: false, point: 50, cars: [], prizes: [] },
  {
    account: demoAccounts.poor,
    mustChangePwd: false,
    point: 5,
    cars: [{ ...kedaiInArrears, plate: 'PQR 5005' }],
    prizes: wonPrizes(0, 1),
  },
  ...extraCustomers,
];

/**
 * Recreates the schema and fills it; used at start and by the reset route. Every date is counted
 * from `today`: next instalments ahead of it, payments, histories and rewards behind it.
 */
export function seedDatabase(db: Db, today: Day): void {
  // The transaction call only builds a function, which the trailing parentheses run. A throw
  // anywhere inside rolls everything back, so a failed reseed does not leave a half-filled
  // database. The work has to stay synchronous, as the transaction ends when the function returns.
  db.transaction(() => {
    createSchema(db);
    // There must be exactly one event row: the points query joins users with event without a
    // condition, so a second row would give every user two results.
    db.prepare('INSERT INTO event (need_point) VALUES (?)').run(needPoint);
    const addPrize = db.prepare('INSERT INTO prizes (list, level, name_en, name_ms) VALUES (?, ?, ?, ?)');
    // Insertion order counts, since the lists are read back by id. An entry without a prize gets
    // no names and is read back as a null prize.
    for (const entry of wheelSectors) addPrize.run('wheel', entry.level, entry.prize?.en, entry.prize?.ms);
    for (const entry of prizeTable) addPrize.run('table', entry.level, entry.prize?.en, entry.prize?.ms);
    for (const customer of customers) seedCustomer(db, customer, today);
  })();
}

function seedCustomer(db: Db, customer: CustomerSeed, today: Day): void {
  // The salt is random, so equal passwords are stored differently. Hashing blocks the process once
  // per customer, which adds to the time a reset takes.
  const { salt, hash } = hashPasswordSync(customer.account.password);
  const userId = db
    .prepare(
      'INSERT INTO users (user_name, pwd_salt, pwd_hash, must_change_pwd, point) VALUES (?, ?, ?, ?, ?)',
    )
    .run(customer.account.user, salt, hash, customer.mustChangePwd ? 1 : 0, customer.point).lastInsertRowid;
  for (const car of customer.cars) seedCar(db, userId, car, today);
  const addPrize = db.prepare(
    'INSERT INTO user_prizes (user_id, type, level, name_en, name_ms, date, exdate) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (const won of customer.prizes) {
    const date = addDays(today, -won.daysAgo);
    // Compared with null so that 0, redeemed on the day it was won, still gives a date. A reward
    // won 10 days ago and redeemed after 3 is dated 7 days ago; a redeemedAfterDays above daysAgo
    // would land in the future.
    const exdate = won.redeemedAfterDays === null ? null : addDays(date, won.redeemedAfterDays);
    addPrize.run(userId, won.type, won.level, won.prize.en, won.prize.ms, date, exdate);
  }
}

/** The next due date, and the one the history runs up to: a month before the next, or the last paid. */
function dueDates(due: LoanDue, today: Day): { ndate: Day | ''; interval: string; historyNext: Day } {
  if ('inDays' in due) {
    const ndate = addDays(today, due.inDays);
    return { ndate, interval: String(due.inDays), historyNext: ndate };
  }
  // The schedule expects the due date that follows its last row. With paidOffDaysAgo at 100, the
  // last instalment fell due 100 days ago, and the added month gives the date that would have come
  // next.
  return { ndate: '', interval: '', historyNext: addMonths(addDays(today, -due.paidOffDaysAgo), 1) };
}

function seedCar(db: Db, userId: number | bigint, car: CarSeed, today: Day): void {
  const carId = db
    .prepare('INSERT INTO cars (user_id, no_plate, loan_type) VALUES (?, ?, ?)')
    .run(userId, car.plate, car.loanType).lastInsertRowid;
  const addLoan = db.prepare(
    `INSERT INTO loans (car_id, type, default_times, default_cents, ndate, ldate, interval, next_cents, remain_times)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Payments point to a car and a loan type, not to a loan. Two loans of one type on the same car
  // would therefore show a single mixed history.
  const addPayment = db.prepare(
    `INSERT INTO payments (car_id, type, sdate, due_cents, actual_date, paid_cents, highlight)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const loan of car.loans) {
    // The rows are built before the loan is inserted because its last payment day is taken from
    // them. A history with a count of 0 adds the loan without any payments.
    const { ndate, interval, historyNext } = dueDates(loan.due, today);
    const rows = paymentSchedule({
      ...loan.history,
      nextDue: historyNext,
      dueCents: loan.instalmentCents,
      today,
    });
    addLoan.run(
      carId,
      loan.type,
      loan.defaultTimes,
      loan.defaultCents,
      ndate,
      lastPaymentDay(rows),
      interval,
      loan.nextCents,
      loan.remainTimes,
    );
    for (const row of rows) {
      addPayment.run(carId, loan.type, row.sdate, row.dueCents, row.actualDate, row.paidCents, row.highlight);
    }
  }
}
