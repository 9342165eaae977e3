/*
 * Renders the login field and the button on their own and reads the props that arrive at the
 * input, the images, the label and the button box. The field is tried as a password, as a user
 * name and with password manager settings. The tests share nothing but the icon and the mocked
 * Toast, so none depends on another having run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text, TextInput, type ImageSourcePropType } from 'react-native';

import { LoginButton } from './LoginButton';
import { LoginTextField } from './LoginTextField';

// Jest hoists this call above the imports, so LoginTextField already gets the mock, whose
// dismissAll does nothing.
jest.mock('../../../utils/Toast', () => ({
  Toast: jest.fn().mockImplementation(() => ({ show: jest.fn(), dismissAll: jest.fn() })),
}));

/**
 * Kept in a constant because the first test tells the clear icon from this one by comparing
 * sources.
 */
const icon: ImageSourcePropType = require('../../../../assets/images/password.png');

describe('LoginTextField', () => {
  it('a password input is obscured, offers no selection and a half-transparent clear icon', () => {
    const callBack = jest.fn();
    render(<LoginTextField text="" hint="Please enter password" icon={icon} isPwd callBack={callBack} />);
    const input = screen.UNSAFE_getByType(TextInput);
    expect(input.props).toMatchObject({
      secureTextEntry: true,
      contextMenuHidden: true,
      selectTextOnFocus: false,
      placeholder: 'Please enter password',
      placeholderTextColor: 'rgba(255,255,255,0.502)',
    });
    fireEvent.changeText(input, 'Abc123');
    expect(callBack).toHaveBeenCalledWith('Abc123');
    fireEvent(input, 'focus');
    const clear = screen.UNSAFE_getAllByType(Image).find((image) => image.props.source !== icon);
    // Without a second image, clear is undefined and the match fails, so a missing clear icon
    // cannot pass unnoticed.
    expect(StyleSheet.flatten(clear?.props.style)).toMatchObject({ opacity: 0.5 });
  });

  it('a user name input keeps selection and its edit menu', () => {
    render(<LoginTextField text="ali" hint="Please enter username" icon={icon} isPwd={false} />);
    const input = screen.UNSAFE_getByType(TextInput);
    expect(input.props).toMatchObject({ secureTextEntry: false, contextMenuHidden: false, value: 'ali' });
    // Undefined, not false: for a user name the prop must be left unset.
    expect(input.props.selectTextOnFocus).toBeUndefined();
  });
});

describe('LoginTextField for password managers and the keyboard', () => {
  it('passes on what the field holds and what Enter does, and never capitalises or corrects', () => {
    const onSubmitEditing = jest.fn();
    render(
      <LoginTextField
        text=""
        hint="Please enter username"
        icon={icon}
        isPwd={false}
        autoComplete="username"
        textContentType="username"
        returnKeyType="next"
        onSubmitEditing={onSubmitEditing}
      />,
    );
    const input = screen.UNSAFE_getByType(TextInput);
    // LoginTextField sets autoCapitalize itself but neither autoCorrect nor the label, so those
    // two check what TextFieldWithClear adds; the label equals the hint.
    expect(input.props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
      autoComplete: 'username',
      textContentType: 'username',
      returnKeyType: 'next',
      accessibilityLabel: 'Please enter username',
    });
    fireEvent(input, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });
});

describe('LoginButton', () => {
  it('runs onTap and lets its label follow the system font scale', () => {
    const onTap = jest.fn();
    render(<LoginButton text="Login" onTap={onTap} testID="login" />);
    expect(screen.UNSAFE_getByType(Text).props.allowFontScaling).toBe(true);
    const box = screen.UNSAFE_getByProps({ accessibilityRole: 'button' });
    expect(box.props.testID).toBe('login');
    // The colour is a second style entry worked out during render, so the array is flattened
    // before comparing.
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      height: 40,
      marginTop: 15,
      borderRadius: 2,
      backgroundColor: 'rgba(64,158,255,1)',
    });
    fireEvent.press(box);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
