/*
 * Checks that the text element gets the props that switch font scaling off, and that a missing
 * text is drawn as an empty string.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FixedSizeText } from './FixedSizeText';

describe('FixedSizeText', () => {
  it('ignores the system font scale', () => {
    render(<FixedSizeText text="RM 1,234.50" style={{ fontSize: 16 }} maxLines={2} textAlign="center" />);
    const text = screen.UNSAFE_getByType(Text);
    expect(text.props).toMatchObject({ allowFontScaling: false, maxFontSizeMultiplier: 1, numberOfLines: 2 });
    // With an alignment given the style is a nested array, so it is flattened before it is
    // compared.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 16, textAlign: 'center' });
    expect(text.props.children).toBe('RM 1,234.50');
  });

  it.each([null, undefined])('shows %p as the empty text', (value) => {
    render(<FixedSizeText text={value} />);
    expect(screen.UNSAFE_getByType(Text).props.children).toBe('');
  });
});
