/** Raised when an amount from the server is not a number at all. */
export class FormatError extends Error {
  constructor(readonly source: string) {
    super(`not a number: "${source}"`);
    this.name = 'FormatError';
  }
}

// Plain decimal notation only: Number() alone would also take "", "0x1F", "Infinity" or "1_0".
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseAmount(text: string): number {
  const trimmed = text.trim();
  const value = DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
  if (!Number.isFinite(value)) throw new FormatError(text);
  return value;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * "##,###.00" with en_US symbols. The cents are the fraction times 100 rounded half away from
 * zero in double arithmetic (so 1.005 shows 1.00, as the stored double is just below it), and
 * 100 cents carry into the integer. BigInt keeps every integer digit of large amounts exact.
 */
function formatPattern(value: number): string {
  const magnitude = Math.abs(value);
  let whole = Math.trunc(magnitude);
  let cents = Math.round((magnitude - whole) * 100);
  if (cents === 100) {
    cents = 0;
    whole += 1;
  }
  const integerDigits = whole === 0 ? '' : groupThousands(BigInt(whole).toString());
  const sign = value < 0 ? '-' : '';
  // The pattern has no minimum integer digits; an amount below 1 still reads "0.50", also
  // when negative, where the bare pattern would give "-.50".
  return `${sign}${integerDigits || '0'}.${String(cents).padStart(2, '0')}`;
}

export const StringUtil = {
  /** The display form of an amount in ringgit; "-" is the server's mark for "no amount". */
  formatMoney(text: string | null | undefined): string {
    if (text === '-') return '-';
    return formatPattern(parseAmount(text == null || text === '' ? '0' : text));
  },

  /** 6 to 15 UTF-16 units with an ASCII digit, a lowercase and an uppercase ASCII letter. */
  isPwdFormat(text: string): boolean {
    return (
      /\d/.test(text) && /[a-z]/.test(text) && /[A-Z]/.test(text) && text.length >= 6 && text.length <= 15
    );
  },
};
