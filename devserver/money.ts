/** Amounts leave the server as plain numeric text with two decimals, e.g. "1234.50". */
export function formatCents(cents: number): string {
  return (cents / 100).toFixed(2);
}
