import type { CarSeed, CustomerSeed } from './seed';

/** Customers that only the app's own tests and benchmarks sign in with; not in the demo list. */
export const extraAccounts = {
  /** One IOU car with a payment history of 5,200 instalments, for paging through a long list. */
  longHistory: { user: 'longhist', password: 'Long1234' },
  /**
   * A plate with a double quote and a backslash, and two cars that share a plate but not the
   * loan type code, so that the stored form and the sameness of cars can be tried; the first
   * of the two has exactly one page of history. A last car has no loan at all.
   */
  oddPlates: { user: 'oddplates', password: 'Odd12345' },
} as const;

export const longHistoryCount = 5200;

function oneLoanCar(plate: string, loanType: '1' | '2', count: number): CarSeed {
  return {
    plate,
    loanType,
    loans: [
      {
        type: loanType,
        defaultTimes: 0,
        defaultCents: 0,
        due: { inDays: 15 },
        nextCents: 30000,
        instalmentCents: 30000,
        remainTimes: 12,
        history: { count, unpaid: 0, shortEvery: 13 },
      },
    ],
  };
}

export const extraCustomers: CustomerSeed[] = [
  {
    account: extraAccounts.longHistory,
    mustChangePwd: false,
    point: 0,
    cars: [oneLoanCar('LNG 5200', '1', longHistoryCount)],
    prizes: [],
  },
  {
    account: extraAccounts.oddPlates,
    mustChangePwd: false,
    point: 0,
    cars: [
      oneLoanCar('Q"7\\A', '1', 3),
      oneLoanCar('TWIN 22', '1', 20),
      oneLoanCar('TWIN 22', '2', 2),
      { plate: 'NOLOAN 0', loanType: '1', loans: [] },
    ],
    prizes: [],
  },
];
