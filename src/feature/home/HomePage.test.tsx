/*
 * Mounts the whole home screen against a dev server with a signed-in demo account, and checks
 * which pages exist and show, what the tabs log, how the bar is labelled and what the back key
 * calls. Whether a tab heard its event is read from captured log lines, so the waits between
 * presses matter: a page has to subscribe before its event can show up there.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useDevServer } from '../../../devserver/testing';
import { demoAccounts } from '../../../devserver/accounts';
import { freshApp, savedSignIn } from '../../../test/appAgainstDevServer';
import { installRecordingNavigator } from '../../../test/recordingNavigator';
import { AndroidMethod } from '../../channel/AndroidMethod';
import { captureLog } from '../../utils/log';
import { freeLocalizationStateKey } from '../../widget/locale/freeLocalizationStateKey';
import { HomePage } from './HomePage';

// The tabs load from the back end as they start.
const server = useDevServer();

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const byTestId = (testID: string) => screen.UNSAFE_queryAllByProps({ testID });
/**
 * The zero timer fires after pending promise callbacks, and act applies the state updates they
 * cause.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
// A tab starts (and subscribes to its events) on the frame after it is built; a frame asked for
// after that comes after it.
const nextFrame = async () => {
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  await flush();
};
/**
 * A test ID can match a component and the host view inside it, so the last match, the innermost,
 * is read. A page not built yet has no match and counts as not shown.
 */
const isShown = (page: number) => {
  const found = byTestId(`page-${page}`);
  return found.length > 0 && StyleSheet.flatten(found[found.length - 1].props.style).display !== 'none';
};

function renderHome() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <HomePage />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

describe('the home screen', () => {
  let lines: string[];
  let release: () => void;
  beforeEach(async () => {
    freshApp(server.url());
    installRecordingNavigator();
    await savedSignIn(demoAccounts.demo.user, demoAccounts.demo.password);
    // Starting from en_US makes the later switch to ms_MY a real change of language.
    freeLocalizationStateKey.currentState.changeLocale('en_US');
    lines = [];
    release = captureLog((line) => lines.push(line));
  });
  afterEach(() => release());

  it('builds a tab on its first visit, keeps it while hidden, and tells it of later visits', async () => {
    renderHome();
    await nextFrame();
    expect(byTestId('page-1')).toHaveLength(0);
    fireEvent.press(byTestId('tab-1')[0]);
    await nextFrame();
    expect(isShown(1)).toBe(true);
    expect(isShown(0)).toBe(false);
    expect(byTestId('tab1-page').length).toBeGreaterThan(0);
    // The first visit to tab 1 logged nothing, as its event fired before the page subscribed. Of
    // these three presses the first logs Tab1OnResume, the second lands on the current tab and
    // fires nothing, and the third logs Tab2OnResume: two lines.
    fireEvent.press(byTestId('tab-0')[0]);
    fireEvent.press(byTestId('tab-0')[0]);
    fireEvent.press(byTestId('tab-1')[0]);
    await flush();
    expect(lines.filter((line) => line.includes('收到 eventBus'))).toEqual([
      '================= tab1 收到 eventBus：Tab1OnResume',
      '================= tab2 收到 eventBus：Tab2OnResume',
    ]);
  });

  it('labels the bar in the current language', () => {
    renderHome();
    // The language changes after the render, so this proves that a mounted bar repaints its
    // labels.
    act(() => freeLocalizationStateKey.currentState.changeLocale('ms_MY'));
    expect(screen.UNSAFE_queryAllByProps({ text: 'Rekod Pembayaran' }).length).toBeGreaterThan(0);
  });

  (Platform.OS === 'android' ? it : it.skip)('sends the app to the background on the back key', () => {
    const backDeskTop = jest.spyOn(AndroidMethod, 'backDeskTop').mockResolvedValue(false);
    renderHome();
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(backDeskTop).toHaveBeenCalledTimes(1);
    backDeskTop.mockRestore();
  });
});
