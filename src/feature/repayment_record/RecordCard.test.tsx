/*
 * Renders cards from JSON by way of LoanDetail and checks the texts and styles that result.
 * Elements are found by their text prop, so a test sees the string and style a text component was
 * given, not its measured layout.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoanDetail } from '../../bean/LoanDetail';
import { freeLocalizationStateKey } from '../../widget/locale/freeLocalizationStateKey';
import { argb } from '../../widget/text/argb';
import { TextStyleMs } from '../../widget/text/TextStyleMs';
import { RecordCard } from './RecordCard';

const texts = (text: string) => screen.UNSAFE_queryAllByProps({ text });
/**
 * Flattened because a style may be a nested array; the first match is used, and a text that is not
 * there makes this throw.
 */
const colourOf = (text: string) => StyleSheet.flatten(texts(text)[0].props.style).color;

// The labels expected below are English, so the locale is fixed first.
beforeEach(() => freeLocalizationStateKey.currentState.changeLocale('en_US'));

describe('a record card', () => {
  it('is 170 high, more only when its texts need it, and shows the kind, the due and the paid date and amount', () => {
    const detail = LoanDetail.fromJson({
      sdate: '2025-05-03',
      samount: '980.5',
      actual_date: '2025-05-04',
      actual_amount: '490.25',
      highlight: '1',
    });
    render(<RecordCard detail={detail} title="Kedai" />);
    const card = StyleSheet.flatten(screen.UNSAFE_queryAllByProps({ testID: 'record-card' })[0].props.style);
    // An undefined height is part of the rule: a fixed one would keep the card from growing with
    // its texts.
    expect([card.minHeight, card.height]).toEqual([170, undefined]);
    for (const text of [
      'Kedai',
      '2025-05-03',
      '980.50',
      '2025-05-04',
      'Instalment Payment Date',
      'Exact Payment Amount (RM)',
    ])
      expect(texts(text)).toHaveLength(1);
    // A highlight of '1' reaches the second row as red2, which colours the paid amount.
    expect(colourOf('490.25')).toBe(argb('#FFED5F60'));
  });

  it('shows "-" for what is not paid yet, in the normal style unless highlighted', () => {
    const detail = LoanDetail.fromJson({
      sdate: 'd',
      samount: '1',
      actual_date: '',
      actual_amount: '',
      highlight: '0',
    });
    render(<RecordCard detail={detail} title="IOU" />);
    // The empty date and the empty amount give one dash each.
    expect(texts('-')).toHaveLength(2);
    expect(colourOf('-')).toBe(TextStyleMs.base_16.color);
  });
});
