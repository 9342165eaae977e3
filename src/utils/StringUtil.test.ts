/*
 * Pins down the display form of amounts and the password rule through tables of input and expected
 * result. The amount tables cover rounding, carrying, grouping and the inputs that must throw.
 */
import { FormatError, StringUtil } from './StringUtil';

describe('StringUtil.formatMoney', () => {
  // For 999.995 the fraction times 100 rounds to 100, so the cents become 0 and the whole part
  // 1000. A sign needs a value below zero: -0.001 keeps it as -0.00, while -0 is not below zero
  // and loses it.
  it.each([
    // everyday amounts
    ['1234.5', '1,234.50'],
    ['1234567.891', '1,234,567.89'],
    ['0.5', '0.50'],
    ['0', '0.00'],
    ['-1234.5', '-1,234.50'],
    ['100', '100.00'],
    ['999', '999.00'],
    ['1000', '1,000.00'],
    ['12345.6', '12,345.60'],
    ['+7', '7.00'],
    ['.25', '0.25'],
    ['3.', '3.00'],
    ['1e3', '1,000.00'],
    ['2.5E-1', '0.25'],
    [' 42 ', '42.00'],
    // below 1 in magnitude: a leading 0, for negative amounts too
    ['-0.5', '-0.50'],
    ['-0.05', '-0.05'],
    ['-0.001', '-0.00'],
    ['-0', '0.00'],
    // halves of a cent round away from zero, on the double that was parsed
    ['0.005', '0.01'],
    ['0.015', '0.02'],
    ['0.004', '0.00'],
    // 1.005 and 2.675 are stored just below the half, so they round down
    ['1.005', '1.00'],
    ['2.675', '2.67'],
    ['-2.675', '-2.67'],
    ['0.125', '0.13'],
    // 100 cents carry into the integer
    ['0.995', '1.00'],
    ['0.999', '1.00'],
    ['999.995', '1,000.00'],
    ['-999.999', '-1,000.00'],
    ['99999.996', '100,000.00'],
    // large amounts keep every integer digit of the double
    ['123456789012', '123,456,789,012.00'],
    ['9007199254740993', '9,007,199,254,740,992.00'],
    ['1e21', '1,000,000,000,000,000,000,000.00'],
    ['-1e21', '-1,000,000,000,000,000,000,000.00'],
  ])('%p → %p', (input, expected) => {
    expect(StringUtil.formatMoney(input)).toBe(expected);
  });

  it('keeps the server mark for a missing amount', () => {
    expect(StringUtil.formatMoney('-')).toBe('-');
  });

  // These become '0' before parsing; a single space does not, and is rejected below.
  it.each([null, undefined, ''])('treats %p as zero', (input) => {
    expect(StringUtil.formatMoney(input)).toBe('0.00');
  });

  // 1e400 passes the decimal pattern but overflows to Infinity, which the finite check catches;
  // the others fail the pattern itself.
  it.each([
    'abc',
    '12a',
    'RM 5',
    '1,234.50',
    ' ',
    '0x1F',
    'Infinity',
    '-Infinity',
    'NaN',
    '1e400',
    '--1',
    '.',
    '1_000',
    '١٢',
  ])('rejects %p with a FormatError', (input) => {
    expect(() => StringUtil.formatMoney(input)).toThrow(FormatError);
  });
});

describe('StringUtil.isPwdFormat', () => {
  // Other characters are allowed but count towards the length, spaces included, as nothing is
  // trimmed. Accented and full-width letters don't satisfy the letter rules: ÁbcdéZ1 passes
  // through its b and Z.
  it.each([
    ['Abcde1', true],
    ['Abcd1', false],
    ['Abcdefghijklm12', true],
    ['Abcdefghijklm123', false],
    ['abcdef123', false],
    ['abcdefghijklmn1', false],
    ['ABCDEF123', false],
    ['Abcdefgh', false],
    ['Ab 1!.,?', true],
    ['  A b 1  ', true],
    ['ÀÉÎõüß1', false],
    ['Ábcdé1', false],
    ['ÁbcdéZ1', true],
    ['ÀÉÎzz1', false],
    ['ａＢ１abcD', false],
    ['Ab1😀😀😀😀😀😀', true],
    ['Ab1😀😀😀😀😀😀😀', false],
    ['', false],
  ])('%p → %p', (input, expected) => {
    expect(StringUtil.isPwdFormat(input)).toBe(expected);
  });

  // Each emoji takes two units: 3 + 6 × 2 = 15, the longest allowed, and a seventh makes 17.
  it('counts length in UTF-16 units', () => {
    expect('Ab1😀😀😀😀😀😀'.length).toBe(15);
  });
});
