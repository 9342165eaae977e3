import { short } from './describeRead';

/**
 * The loan screens show "-" for an amount that is not a number; that is a failure unless the
 * server meant it ("-", or the empty text of an instalment not paid yet). An absent amount is
 * reported as a missing member already.
 */
export function amountProblem(path: string, sent: unknown, shown: string): string | null {
  if (shown !== '-' || sent === undefined || sent === null || sent === '-' || sent === '') return null;
  return `${path} = ${short(sent)} shows as "-": not an amount`;
}
