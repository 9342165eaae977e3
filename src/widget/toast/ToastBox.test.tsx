/*
 * Renders the box and reads the props of the elements in the React tree. Styles are flattened
 * first, so the expectations hold however the style arrays are nested.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { ToastBox } from './ToastBox';

describe('ToastBox', () => {
  it('is a 250 by 120 box at 70 % black that takes no touches', () => {
    render(<ToastBox text="Network Error! Failed to get data!" />);
    const box = screen.UNSAFE_getByProps({ testID: 'toast-box' });
    expect(box.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      width: 250,
      height: 120,
      padding: 16,
      borderRadius: 12,
      backgroundColor: 'rgba(0,0,0,0.702)',
      overflow: 'hidden',
    });
  });

  it('draws white text at a fixed scale and cuts a long one to the lines that fit', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<ToastBox text={'very long message '.repeat(40)} />);
    const text = screen.UNSAFE_getByType(Text);
    // Four lines follow from the box: (120 - 2 × 16) / (16 × 1.25) = 88 / 20 = 4.4, rounded down.
    // A change of height, padding or font size can move this number.
    expect(text.props).toMatchObject({ allowFontScaling: false, numberOfLines: 4 });
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: 'rgba(255,255,255,1)',
      fontSize: 16,
      fontWeight: '400',
    });
  });
});
