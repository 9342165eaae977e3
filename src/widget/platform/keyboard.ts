import { Keyboard } from 'react-native';

/** Closes the on-screen keyboard, wherever the focus is. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
