import { demoAccounts } from './accounts';
import { daysBetween } from './calendar';
import { isJsonObject } from './input';
import { extraAccounts } from './testAccounts';
import { callEndpoint, signIn, useDevServer } from './testing';

interface Loan {
  plate: string;
  type: string;
  ndate: string;
  ldate: string;
  interval: string;
}

interface Dated {
  sdate: string;
  actual_date: string;
}

function listOf(data: unknown, member?: string): Record<string, unknown>[] {
  const list = member === undefined ? data : isJsonObject(data) ? data[member] : undefined;
  if (!Array.isArray(list)) throw new Error(`not a list: ${JSON.stringify(data)}`);
  return list.filter(isJsonObject);
}

/** Every row of a paged list, asked 100 at a time until a page comes back short. */
async function allPages(
  ask: (startNum: number) => Promise<Record<string, unknown>[]>,
): Promise<Record<string, unknown>[]> {
  const rows: Record<string, unknown>[] = [];
  for (;;) {
    const page = await ask(rows.length);
    rows.push(...page);
    if (page.length < 100) return rows;
  }
}

/** Every loan, every payment record and every reward of a customer, as the app would read them. */
async function everythingOf(url: string, account: { user: string; password: string }) {
  const cookie = await signIn(url, account);
  const cars = listOf((await callEndpoint(url, 'get_car_brief', {}, cookie)).data);
  const loans: Loan[] = [];
  const records: Dated[] = [];
  for (const car of cars) {
    const plate = String(car.no_plate);
    const brief = listOf((await callEndpoint(url, 'get_loan_brief', { no_plate: plate }, cookie)).data);
    for (const loan of brief) {
      loans.push({ plate, ...(loan as Omit<Loan, 'plate'>) });
      const history = await allPages(async (startNum) => {
        const page = { no_plate: plate, type: loan.type, pageSize: 100, startNum };
        return listOf((await callEndpoint(url, 'get_loan_detail', page, cookie)).data, 'detail');
      });
      records.push(...(history as unknown as Dated[]));
    }
  }
  const rewards: Record<string, unknown>[] = [];
  for (const type of ['1', '2']) {
    const list = await allPages(async (startNum) => {
      const page = { type, pageSize: 100, startNum };
      return listOf((await callEndpoint(url, 'user_prize_list', page, cookie)).data, 'detail');
    });
    rewards.push(...list);
  }
  return { loans, records, rewards };
}

// Each day with the first car's next instalment, 12 days on: a turn of the year, a month's end
// before a short month, a leap day, and the day the tests run on.
describe.each([
  ['2026-12-20', '2027-01-01'],
  ['2027-01-31', '2027-02-12'],
  ['2028-02-29', '2028-03-12'],
  ['2025-06-23', '2025-07-05'],
])('a back end started on %s', (today, firstDue) => {
  const server = useDevServer({ today });

  // The one that must change its password first reads nothing before it has.
  const readable = [
    demoAccounts.demo,
    demoAccounts.noCar,
    demoAccounts.poor,
    ...Object.values(extraAccounts),
  ];

  test.each(readable)(
    "dates $user's next instalments ahead of it and everything paid or won behind it",
    async (account) => {
      const { loans, records, rewards } = await everythingOf(server.url(), account);
      for (const loan of loans) {
        if (loan.ndate === '') {
          expect(loan.interval).toBe('');
        } else {
          // The days to the next instalment are counted from the same day.
          expect(daysBetween(today, loan.ndate)).toBe(Number(loan.interval));
          expect(Number(loan.interval)).toBeGreaterThan(0);
          expect(Number(loan.interval)).toBeLessThanOrEqual(62);
        }
        if (loan.ldate !== '') expect(loan.ldate <= today).toBe(true);
      }
      for (const record of records) {
        expect(record.sdate < today).toBe(true);
        if (record.actual_date !== '') expect(record.actual_date <= today).toBe(true);
      }
      for (const reward of rewards) {
        expect(String(reward.date) < today).toBe(true);
        if (reward.exdate !== null) expect(String(reward.exdate) < today).toBe(true);
      }
    },
  );

  test("demo's cars show the same loans whatever the day, dated from it", async () => {
    const { loans, records } = await everythingOf(server.url(), demoAccounts.demo);
    expect(loans.map((loan) => [loan.plate, loan.type, loan.interval])).toEqual([
      ['WXY 1234', '1', '12'],
      ['JKL 5678', '2', '17'],
      ['ABC 3333', '1', '10'],
      ['ABC 3333', '2', '27'],
      ['VBN 4444', '2', ''],
      ['VBN 4444', '1', '35'],
    ]);
    expect(loans[0].ndate).toBe(firstDue);
    expect(records).toHaveLength(18 + 12 + 45 + 30 + 24);
  });
});
