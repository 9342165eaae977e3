/** The customers the seed creates; the command line prints them and the tests sign in with them. */
export const demoAccounts = {
  demo: {
    user: 'demo',
    password: 'Demo1234',
    shows:
      'every screen: four cars (IOU; Kedai 2 instalments overdue; two with both an IOU and a Kedai loan), 500 points, 25 rewards to redeem and 6 redeemed',
  },
  newUser: {
    user: 'newuser',
    password: 'Start1234',
    shows: 'must change the password after signing in; then one car (IOU), 100 points',
  },
  noCar: {
    user: 'nocar',
    password: 'Nocar1234',
    shows: 'no car at all (empty car list); 50 points',
  },
  poor: {
    user: 'poor',
    password: 'Poor1234',
    shows: 'too few points for a draw (5 of 10); one car (Kedai, 2 instalments overdue), 1 reward redeemed',
  },
} as const;

export type DemoAccounts = typeof demoAccounts;
