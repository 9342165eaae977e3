/*
 * Sends a table of requests to the development server and compares each answer with the `re` and
 * the data expected. Each row of `cases` becomes one test, which gets a cookie for its account,
 * makes the call and, on success, looks at the data. Cookies are kept between tests, so an account
 * signs in through `cookieOf` once. The counts and amounts expected are those of the seeded
 * accounts, so a change to the seed must be matched here.
 */
import { demoAccounts } from './accounts';
import { type EndpointName, endpointNames } from './endpointNames';
import { isJsonObject } from './input';
import { callEndpoint, signIn, useDevServer } from './testing';

const server = useDevServer();
const { demo, newUser, noCar, poor } = demoAccounts;
type Account = (typeof demoAccounts)[keyof typeof demoAccounts];

/** The app reads these endpoints' data as an array, all others as an object. */
const arrayData = new Set<EndpointName>([
  'get_car_brief',
  'get_loan_brief',
  'event_roulette_setting',
  'get_prize_config',
]);

const call = (endpoint: EndpointName, body: unknown, cookie?: string) =>
  callEndpoint(server.url(), endpoint, body, cookie);

const cookies = new Map<string, string>();
/**
 * The tests of a file run one after another, so two of them cannot both find the map empty and
 * sign in twice.
 */
async function cookieOf(account: Account): Promise<string> {
  const known = cookies.get(account.user);
  if (known) return known;
  const cookie = await signIn(server.url(), account);
  cookies.set(account.user, cookie);
  return cookie;
}

/**
 * Turns a wrong shape into an error that shows the data received, instead of a type error further
 * on.
 */
function records(data: unknown): unknown[] {
  if (!isJsonObject(data) || !Array.isArray(data.detail))
    throw new Error(`no detail list in ${JSON.stringify(data)}`);
  return data.detail;
}

/**
 * Amounts are text with exactly two decimals and no sign or separator: "1234.50" matches, while
 * "1234.5" and "1,234.50" do not.
 */
const amount = expect.stringMatching(/^\d+\.\d{2}$/);

interface Case {
  name: string;
  endpoint: EndpointName;
  /** Signed in as this account, or with no cookie at all. */
  as: Account | null;
  /**
   * Left `unknown` so that a row can send members that are missing or of the wrong type.
   */
  body: unknown;
  re: string;
  /**
   * Runs only when the answer is "200"; on a row with another `re` it would be skipped without
   * notice.
   */
  check?: (data: unknown) => void;
}

const cases: Case[] = [
  // Signing in
  {
    name: 'sign-in with a wrong password',
    endpoint: 'sign_in',
    as: null,
    body: { user_name: demo.user, password: 'demo1234' },
    re: '407',
  },
  {
    name: 'sign-in of an unknown user',
    endpoint: 'sign_in',
    as: null,
    body: { user_name: 'ghost', password: demo.password },
    re: '407',
  },
  {
    name: 'sign-in does not trim the user name',
    endpoint: 'sign_in',
    as: null,
    body: { user_name: ` ${demo.user}`, password: demo.password },
    re: '407',
  },
  {
    name: 'sign-in of a settled account',
    endpoint: 'sign_in',
    as: null,
    body: { user_name: demo.user, password: demo.password },
    re: '200',
    check: (data) => expect(data).toEqual({ reset_pwd: false }),
  },
  {
    name: 'sign-in of an account that must change its password',
    endpoint: 'sign_in',
    as: null,
    body: { user_name: newUser.user, password: newUser.password },
    re: '200',
    // An account that must change its password still signs in with 200; only this flag tells the
    // two apart.
    check: (data) => expect(data).toEqual({ reset_pwd: true }),
  },
  {
    name: 'sign-in without a password',
    endpoint: 'sign_in',
    as: null,
    body: { user_name: demo.user },
    re: '400',
  },
  {
    name: 'sign-in with a numeric user name',
    endpoint: 'sign_in',
    as: null,
    body: { user_name: 7, password: demo.password },
    re: '400',
  },

  // Cars and loans
  {
    name: 'car list with every loan type',
    endpoint: 'get_car_brief',
    as: demo,
    body: {},
    re: '200',
    // The first comparison fixes the number of cars and their members. The second sorts the types,
    // so each of the four must occur once, in whatever order the server lists the cars.
    check: (data) => {
      expect(data).toEqual(Array(4).fill({ no_plate: expect.any(String), loan_type: expect.any(String) }));
      expect((data as { loan_type: string }[]).map((car) => car.loan_type).sort()).toEqual([
        '1',
        '2',
        '3',
        '4',
      ]);
    },
  },
  {
    name: 'car list of a customer without car',
    endpoint: 'get_car_brief',
    as: noCar,
    body: {},
    re: '200',
    check: (data) => expect(data).toEqual([]),
  },
  {
    name: 'two loans on a car of both kinds',
    endpoint: 'get_loan_brief',
    as: demo,
    body: { no_plate: 'ABC 3333' },
    re: '200',
    // The outer array is compared in order, so the loan of type 1 must come before that of type 2.
    // A member too many fails as well as one too few.
    check: (data) =>
      expect(data).toEqual(
        ['1', '2'].map((type) => ({
          type,
          default_times: expect.stringMatching(/^\d+$/),
          default_amount: amount,
          ndate: expect.any(String),
          ldate: expect.any(String),
          interval: expect.any(String),
          namount: amount,
          remain_times: expect.stringMatching(/^\d+$/),
        })),
      ),
  },
  {
    name: 'loans with empty next and last dates',
    endpoint: 'get_loan_brief',
    as: demo,
    body: { no_plate: 'VBN 4444' },
    re: '200',
    check: (data) =>
      expect(data).toEqual([
        expect.objectContaining({ ndate: '', interval: '' }),
        expect.objectContaining({ ldate: '' }),
      ]),
  },
  {
    name: "loans of another customer's plate",
    endpoint: 'get_loan_brief',
    as: demo,
    body: { no_plate: 'PQR 5005' },
    re: '200',
    // A plate the customer does not own gives an empty list with 200, not a refusal; only a
    // missing plate gives 400.
    check: (data) => expect(data).toEqual([]),
  },
  { name: 'loans without a plate', endpoint: 'get_loan_brief', as: demo, body: {}, re: '400' },

  // Payment records: 45 of kind 1 and 30 of kind 2 on "ABC 3333"
  {
    name: 'first page of payment records',
    endpoint: 'get_loan_detail',
    as: demo,
    body: { no_plate: 'ABC 3333', type: '1', pageSize: 20, startNum: 0 },
    re: '200',
    // The page must hold at least one row of each sort: unpaid, with empty actual values and
    // highlight "1", and paid, with both filled in and highlight "0". The other rows are not
    // looked at.
    check: (data) => {
      const page = records(data);
      expect(page).toHaveLength(20);
      expect(page).toContainEqual({
        sdate: expect.any(String),
        samount: amount,
        actual_date: '',
        actual_amount: '',
        highlight: '1',
      });
      expect(page).toContainEqual({
        sdate: expect.any(String),
        samount: amount,
        actual_date: expect.stringMatching(/^\d{4}-/),
        actual_amount: amount,
        highlight: '0',
      });
    },
  },
  {
    name: 'last page of payment records',
    endpoint: 'get_loan_detail',
    as: demo,
    body: { no_plate: 'ABC 3333', type: '1', pageSize: 20, startNum: 40 },
    re: '200',
    // 45 records less the 40 skipped leave 5, although 20 were asked for.
    check: (data) => expect(records(data)).toHaveLength(5),
  },
  {
    name: 'paging members given as text',
    endpoint: 'get_loan_detail',
    as: demo,
    body: { no_plate: 'ABC 3333', type: '2', pageSize: '20', startNum: '20' },
    re: '200',
    // The text "20" must count as the number 20: 30 records less 20 leave 10.
    check: (data) => expect(records(data)).toHaveLength(10),
  },
  {
    name: 'records past the end',
    endpoint: 'get_loan_detail',
    as: demo,
    body: { no_plate: 'ABC 3333', type: '2', pageSize: 20, startNum: 30 },
    re: '200',
    // Starting at 30 of 30 records is still a valid request and gives an empty page, while a
    // negative start gives 400.
    check: (data) => expect(records(data)).toEqual([]),
  },
  {
    name: 'records with a page size that is not a number',
    endpoint: 'get_loan_detail',
    as: demo,
    body: { no_plate: 'ABC 3333', type: '1', pageSize: 'abc', startNum: 0 },
    re: '400',
  },
  {
    name: 'records with a negative start',
    endpoint: 'get_loan_detail',
    as: demo,
    body: { no_plate: 'ABC 3333', type: '1', pageSize: 20, startNum: -1 },
    re: '400',
  },
  {
    name: 'records of an unknown kind',
    endpoint: 'get_loan_detail',
    as: demo,
    body: { no_plate: 'ABC 3333', type: '3', pageSize: 20, startNum: 0 },
    re: '400',
  },

  // Lucky draw
  {
    name: 'points',
    endpoint: 'get_self_point',
    as: demo,
    body: {},
    re: '200',
    // Holds only while no earlier test spends or adds points for this account; the draw below uses
    // another one.
    check: (data) => expect(data).toEqual({ point: '500', need_point: '10' }),
  },
  {
    name: 'wheel sectors',
    endpoint: 'event_roulette_setting',
    as: demo,
    body: {},
    re: '200',
    check: (data) => {
      const sectors = data as { level: string; prize: unknown }[];
      expect(sectors.length).toBeGreaterThan(2);
      expect(sectors.filter((sector) => sector.prize === null)).toHaveLength(1);
      const levels = sectors.filter((sector) => sector.prize !== null).map((sector) => sector.level);
      // Exactly one level occurs twice among the sectors with a prize. Levels 1, 2, 3, 3 would
      // give a set of 3, which is 4 - 1.
      expect(new Set(levels).size).toBe(levels.length - 1);
      for (const sector of sectors.filter((s) => s.prize !== null)) {
        expect(sector.prize).toEqual({ en: expect.any(String), ms: expect.any(String) });
      }
    },
  },
  {
    name: 'prize table',
    endpoint: 'get_prize_config',
    as: demo,
    body: {},
    re: '200',
    check: (data) =>
      expect(data).toContainEqual({
        level: expect.any(String),
        prize: { en: expect.any(String), ms: expect.any(String) },
      }),
  },
  { name: 'a draw with too few points', endpoint: 'prize_draw', as: poor, body: {}, re: '406' },

  // Rewards: 25 redeemable and 6 redeemed
  {
    name: 'first page of redeemable rewards',
    endpoint: 'user_prize_list',
    as: demo,
    body: { type: '1', pageSize: '20', startNum: '0' },
    re: '200',
    // `total` counts the whole list and not the page, so it is 25 beside 20 rows. It is a number,
    // whereas `level` is text.
    check: (data) => {
      expect(data).toEqual({ detail: expect.any(Array), total: 25 });
      expect(records(data)).toHaveLength(20);
      expect(records(data)[0]).toEqual({
        prize: { en: expect.any(String), ms: expect.any(String) },
        date: expect.any(String),
        exdate: null,
        level: expect.stringMatching(/^\d+$/),
      });
    },
  },
  {
    name: 'second page of redeemable rewards',
    endpoint: 'user_prize_list',
    as: demo,
    body: { type: '1', pageSize: '20', startNum: '20' },
    re: '200',
    check: (data) => expect(records(data)).toHaveLength(5),
  },
  {
    name: 'redeemed rewards, paging given as numbers',
    endpoint: 'user_prize_list',
    as: demo,
    body: { type: 2, pageSize: 20, startNum: 0 },
    re: '200',
    // Numbers are accepted for `type` and the paging as well as text. All 6 rows fit on one page,
    // and each must carry a redemption date without a time.
    check: (data) => {
      expect(records(data)).toHaveLength(6);
      for (const row of records(data))
        expect(row).toEqual(
          expect.objectContaining({ exdate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) }),
        );
    },
  },
  {
    name: 'rewards of an unknown kind',
    endpoint: 'user_prize_list',
    as: demo,
    body: { type: '3', pageSize: '20', startNum: '0' },
    re: '400',
  },
  { name: 'rewards without paging', endpoint: 'user_prize_list', as: demo, body: { type: '1' }, re: '400' },

  // Every call but sign-in and sign-out needs a session
  ...endpointNames
    .filter((endpoint) => endpoint !== 'sign_in' && endpoint !== 'sign_out')
    .map((endpoint): Case => ({
      name: `${endpoint} without a session`,
      endpoint,
      as: null,
      body: {},
      re: '503',
    })),
];

describe('endpoints', () => {
  test.each(cases)('$name answers $re', async ({ endpoint, as, body, re, check }) => {
    // Without an account no cookie is sent. The generated rows send an empty body even to
    // endpoints that need members, so their 503 also shows that the session is checked first:
    // `get_loan_brief` with `{}` gives 400 once signed in.
    const envelope = await call(endpoint, body, as ? await cookieOf(as) : undefined);
    expect(envelope.re).toBe(re);
    if (re === '200') {
      // Applies to every successful row, even one without a `check`, and fails if an endpoint
      // changes between array and object.
      expect(Array.isArray(envelope.data)).toBe(arrayData.has(endpoint));
      check?.(envelope.data);
    }
  });
});
