/*
 * Renders LoanCards for lists of zero to three loans and checks which cards appear, how two of
 * them share the height and how a loan's fields are written out. The loans come from one factory
 * of string fields, and the rendered tree is searched by props: testID for the cards, text for the
 * values. The locale is set before each test because some expectations are literal English
 * strings.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoanBrief } from '../../bean/LoanBrief';
import { tr } from '../../widget/localizations/T';
import { freeLocalizationStateKey } from '../../widget/locale/freeLocalizationStateKey';
import { argb } from '../../widget/text/argb';
import { LoanCards } from './LoanCards';

/**
 * A complete record whose type 1 gives the IOU badge. A test overrides just the fields it is
 * about, so loan({ type: '2' }) differs in nothing but its type and shows Kedai.
 */
const loan = (change: Record<string, unknown> = {}) =>
  LoanBrief.fromJson({
    type: '1',
    default_times: '2',
    default_amount: '1240',
    ndate: '2025-07-10',
    ldate: '2025-04-12',
    interval: '17',
    namount: '620',
    remain_times: '30',
    ...change,
  });

const byTestId = (testID: string) => screen.UNSAFE_queryAllByProps({ testID });
const texts = (text: string) => screen.UNSAFE_queryAllByProps({ text });
// On the web the same testID sits on the component and on the element it renders.
const flexOf = (testID: string) =>
  byTestId(testID)
    .map((node) => StyleSheet.flatten(node.props.style)?.flex)
    .find((flex) => flex !== undefined);

beforeEach(() => freeLocalizationStateKey.currentState.changeLocale('en_US'));

describe('the loan cards', () => {
  // Three loans give one card, not three: LoanCards stacks cards for a length of exactly 2 and
  // otherwise shows the first loan alone.
  it.each([
    ['no loan', [], []],
    ['one loan', [loan()], ['loan-card-0']],
    ['two loans', [loan(), loan({ type: '2' })], ['loan-card-0', 'loan-card-1']],
    ['three loans', [loan(), loan({ type: '2' }), loan({ type: '2' })], ['loan-card-0']],
  ])('with %s show the cards %p', (_case, loans, cards) => {
    render(<LoanCards loans={loans} />);
    expect(['loan-card-0', 'loan-card-1'].filter((id) => byTestId(id).length > 0)).toEqual(cards);
  });

  it('gives two cards the same share of the height and each its own badge', () => {
    render(<LoanCards loans={[loan(), loan({ type: '2' })]} />);
    expect(flexOf('loan-card-0')).toBe(1);
    expect(flexOf('loan-card-1')).toBe(1);
    expect(texts('IOU')).toHaveLength(1);
    expect(texts('Kedai')).toHaveLength(1);
  });

  it('shows every value under its label, the overdue amount right after its label, the next amount in red', () => {
    render(<LoanCards loans={[loan()]} />);
    // The amount 1240 is expected inside its label's own string, with the thousands separator and
    // two decimals; 620 stands alone as 620.00.
    for (const text of ['2', 'Overdue Amount: RM1,240.00', '2025-07-10', '17', '2025-04-12', '620.00', '30'])
      expect(texts(text).length).toBeGreaterThan(0);
    for (const key of [
      'number_of_arrears',
      'next_repayment_date',
      'days_to_next_repayment',
      'last_repayment_date',
    ] as const)
      expect(texts(tr(key))).toHaveLength(1);
    expect(StyleSheet.flatten(texts('620.00')[0].props.style).color).toBe(argb('#FFED5F60'));
  });

  it('shows "-" for missing dates and hides the right half of the first row without days', () => {
    render(<LoanCards loans={[loan({ ndate: '', ldate: '', interval: '', type: '5' })]} />);
    // The two dashes are ndate and ldate. An empty interval gets no dash: its label goes too.
    expect(texts('-')).toHaveLength(2);
    expect(texts(tr('days_to_next_repayment'))).toHaveLength(0);
    expect(texts('Kedai')).toHaveLength(1);
  });
});
