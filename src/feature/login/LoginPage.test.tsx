/*
 * Mounts the login screen and checks what only the rendered tree can show: translated texts,
 * segment colours, inputs that survive a language switch, and the Android back key. The locale is
 * shared by the whole app, so it is reset and set to English before each test, ahead of the render
 * that reads it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AndroidMethod } from '../../channel/AndroidMethod';
import {
  freeLocalizationStateKey,
  resetLocaleStateForTests,
} from '../../widget/locale/freeLocalizationStateKey';
import { applyStatusBar } from '../../widget/platform/statusBar';
import { argb } from '../../widget/text/argb';
import { LoginPage } from './LoginPage';

// The system bars are the platform's business; this screen only asks once for light icons.
jest.mock('../../widget/platform/statusBar');

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement. The top inset of 24 is the height expected in the status bar call below.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function renderLogin() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <LoginPage />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/** The innermost element carrying the testID: the input or the pressable itself. */
function byTestId(testID: string): ReactTestInstance {
  // A testID handed down as a prop matches several elements, outer ones first, so the last is the
  // deepest. The query throws when nothing matches, so the index is never -1.
  const found = screen.UNSAFE_getAllByProps({ testID });
  return found[found.length - 1];
}
const rendered = () => JSON.stringify(screen.toJSON());
/**
 * Reads the style given to the label's text component, which is one plain object; an array of
 * styles would have no color here.
 */
const labelColour = (label: string) => screen.UNSAFE_getByProps({ text: label }).props.style.color;

beforeEach(() => {
  resetLocaleStateForTests();
  // Must come before the render: the page picks its highlighted segment from the locale once, when
  // it is created.
  freeLocalizationStateKey.currentState.changeLocale('en_US');
});

afterEach(() => jest.restoreAllMocks());

it('rebuilds every text in Malay and keeps what was typed', async () => {
  renderLogin();
  await waitFor(() => expect(applyStatusBar).toHaveBeenCalledWith('light', 24));
  expect([labelColour('English'), labelColour('Malay')]).toEqual([argb('#FFFFFFFF'), argb('#80FFFFFF')]);
  fireEvent.changeText(byTestId('login-username'), ' demo ');
  fireEvent.changeText(byTestId('login-password'), 'Secret12');

  fireEvent.press(byTestId('lang-malay'));

  expect(freeLocalizationStateKey.currentState.locale).toBe('ms_MY');
  // The two colours trade places: opaque white marks the chosen language, and alpha 80 in hex,
  // about half, the other.
  expect([labelColour('English'), labelColour('Malay')]).toEqual([argb('#80FFFFFF'), argb('#FFFFFFFF')]);
  for (const text of ['Log Masuk', 'Bahasa', 'English', 'Malay']) expect(rendered()).toContain(text);
  expect(rendered()).not.toContain('Language');
  expect(byTestId('login-username').props).toMatchObject({
    value: ' demo ',
    placeholder: 'Sila masukkan ID Pengguna',
  });
  expect(byTestId('login-password').props).toMatchObject({
    value: 'Secret12',
    placeholder: 'Sila masukkan kata laluan',
  });
  // The switch renders the page again, and that must not set the status bar a second time.
  expect(applyStatusBar).toHaveBeenCalledTimes(1);
});

// Only Android has a back key.
(Platform.OS === 'android' ? it : it.skip)('sends the app to the background on the back key', () => {
  // The stub keeps the call from reaching the native side.
  const backDeskTop = jest.spyOn(AndroidMethod, 'backDeskTop').mockResolvedValue(false);
  renderLogin();
  fireEvent.changeText(byTestId('login-username'), 'demo');
  // React Native's BackHandler listens for this device event on Android, so emitting it acts as a
  // press of the key.
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(backDeskTop).toHaveBeenCalledTimes(1);
  expect(byTestId('login-username').props.value).toBe('demo');
});
