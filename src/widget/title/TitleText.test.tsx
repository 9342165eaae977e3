/*
 * Checks the title bar with and without `onBack`: the back area and its arrow are there only when
 * the callback is given, and one press calls it once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { TitleText } from './TitleText';

describe('TitleText', () => {
  it('without onBack shows only the title', () => {
    render(<TitleText title="Login" titleColor="white" iconColor="grey" />);
    // Components and the elements they render can both carry the `text` prop, so at least one
    // match is asked for, not an exact number.
    expect(screen.UNSAFE_queryAllByProps({ text: 'Login' }).length).toBeGreaterThan(0);
    expect(screen.UNSAFE_queryAllByProps({ testID: 'title-back' })).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(StyleSheet.flatten(screen.UNSAFE_getByProps({ testID: 'title-bar' }).props.style)).toMatchObject({
      height: 44,
    });
  });

  it('with onBack runs it from a 45 by 44 area with the tinted arrow', () => {
    const onBack = jest.fn();
    render(<TitleText title="Rules" titleColor="black" iconColor="red" onBack={onBack} />);
    const back = screen.UNSAFE_getByProps({ testID: 'title-back' });
    expect(StyleSheet.flatten(back.props.style)).toMatchObject({ width: 45, height: 44 });
    // `UNSAFE_getByType` throws unless exactly one `Image` is found, so this also holds the bar to
    // a single arrow.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
      tintColor: 'red',
    });
    fireEvent.press(back);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
