/*
 * Runs initLocale on a fresh state against stored values and a failing store: only an exact
 * 'ms_MY' gives Malay, and the other cases end in English.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FreeLocalizationsState } from './FreeLocalizationsState';

afterEach(() => jest.restoreAllMocks());

describe('restoring the language at start', () => {
  it.each([
    ['nothing saved', null, 'en_US'],
    ['Malay saved', 'ms_MY', 'ms_MY'],
    ['another text saved', 'zh_CN', 'en_US'],
  ])('with %s the app runs in %s', async (_case, saved, expected) => {
    // Clearing first keeps a case from reading what an earlier one stored.
    await AsyncStorage.clear();
    if (saved !== null) await AsyncStorage.setItem('locale', saved);
    const state = new FreeLocalizationsState();
    await state.initLocale();
    expect(state.locale).toBe(expected);
  });

  it('runs in English when the preferences cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage unavailable'));
    const state = new FreeLocalizationsState();
    // initLocale catches the failed read and leaves saved null, so it resolves with the English
    // fields.
    await expect(state.initLocale()).resolves.toBeUndefined();
    expect(state.locale).toBe('en_US');
    expect(state.state.language).toBe(0);
  });
});
