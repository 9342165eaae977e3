/** The customers the seed creates; the command line prints them and the tests sign in with them. */
export const demoAccounts = {
  demo: {
    user: 'demo',
    password: 'Demo1234',
    shows: 'every screen: cars of loan types 1 to 4, long payment histories, 500 points, many rewards',
  },
  newUser: {
    user: 'newuser',
    password: 'Start1234',
    shows: 'must change the password after signing in; one car',
  },
  noCar: {
    user: 'nocar',
    password: 'Nocar1234',
    shows: 'no car at all (empty car list)',
  },
  poor: {
    user: 'poor',
    password: 'Poor1234',
    shows: 'too few points for a draw (5 of 10); one car',
  },
} as const;

export type DemoAccounts = typeof demoAccounts;
