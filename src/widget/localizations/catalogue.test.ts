/*
 * Checks the text catalogue as data and then the functions that read it. The first group pins key
 * count, order and sample texts directly on the object. The later groups set a mocked current
 * language and call T, tr, appText and countText, which ask for that language at each call. They
 * show the two fallbacks side by side: a catalogue lookup gives undefined when language or key is
 * unknown, while the app's own texts turn to English.
 */
import { currentLocaleText } from '../locale/freeLocalizationStateKey';
import { appTexts } from './appTexts';
import { catalogue } from './catalogue';
import { countText } from './countText';
import { MyLocalizations } from './MyLocalizations';
import { appText, T, tr } from './T';

// Jest lifts this call above the imports, so the lookup modules receive the mock too and no real
// locale state is created.
jest.mock('../locale/freeLocalizationStateKey', () => ({ currentLocaleText: jest.fn(() => 'en_US') }));

const localeText = jest.mocked(currentLocaleText);

/**
 * The value holds for later calls until it is set again, and reaches even the lookup object that T
 * made at import.
 */
function inLocale(locale: string): void {
  localeText.mockReturnValue(locale);
}

describe('catalogue', () => {
  const englishKeys = Object.keys(catalogue.en_US);

  it('has 64 keys, first confirm, last plz_update_app', () => {
    expect(englishKeys).toHaveLength(64);
    expect(new Set(englishKeys).size).toBe(64);
    // Positions count from zero, so 63 is the last of 64 keys; a key inserted or removed ahead of
    // one of these shifts it and fails the test.
    expect(englishKeys[0]).toBe('confirm');
    expect(englishKeys[47]).toBe('draw_rules_text1');
    expect(englishKeys[62]).toBe('are_you_sure_to_logout');
    expect(englishKeys[63]).toBe('plz_update_app');
  });

  it.each(['zh_CN', 'ms_MY'] as const)('%s has the same keys in the same order', (language) => {
    // Comparing arrays makes order count as well as membership.
    expect(Object.keys(catalogue[language])).toEqual(englishKeys);
  });

  it('holds no empty text', () => {
    for (const texts of Object.values(catalogue)) {
      for (const text of Object.values(texts)) expect(text.length).toBeGreaterThan(0);
    }
  });

  // The comparison is exact: the trailing space in 'My Point: ' and the full-width question mark
  // are part of the text.
  it.each([
    ['en_US', 'confirm', 'Confirm'],
    ['ms_MY', 'confirm', 'Hantar'],
    ['zh_CN', 'confirm', '确定'],
    ['ms_MY', 'cancel', 'Cancel'],
    ['en_US', 'my_point', 'My Point: '],
    ['ms_MY', 'my_point', 'Point: '],
    ['en_US', 'draw_result', 'Congratulations, you get '],
    ['zh_CN', 'draw_result', '恭喜您获得了'],
    ['en_US', 'are_you_sure_to_logout', 'Confirm logout？'],
    ['zh_CN', 'are_you_sure_to_logout', '确定退出登录吗？'],
    ['en_US', 'draw_rules_text1', '1. Each draw consume # point.'],
    ['ms_MY', 'draw_rules_text1', '1. Setiap kali cabutan bertuah memerlukan # point.'],
    ['zh_CN', 'draw_rules_text1', '1.每次抽奖花费#积分。'],
    ['en_US', 'choose_language_malaysia', 'Malay'],
    ['ms_MY', 'choose_language_malaysia', 'Malaysia'],
    ['zh_CN', 'choose_language_malaysia', 'Malaysia'],
    ['en_US', 'amount_in_arrear', 'Overdue Amount: RM'],
    ['ms_MY', 'login_expired', 'Log masuk telah tamat, sila log masuk sekali lagi!'],
    ['en_US', 'login_expired', 'Login expired, please login again !'],
    ['ms_MY', 'award_time', 'Tarikh Ganjaran: '],
    ['zh_CN', 'tab_title1', '概览'],
  ] as const)('%s %s is %p', (language, key, text) => {
    expect(catalogue[language][key]).toBe(text);
  });
});

describe('lookups', () => {
  it('follow the current language at every call', () => {
    inLocale('en_US');
    expect(T.text('confirm')).toBe('Confirm');
    expect(T.text('cancel')).toBe('Cancel');
    inLocale('ms_MY');
    expect(T.text('confirm')).toBe('Hantar');
    expect(T.text('cancel')).toBe('Cancel');
    expect(tr('my_point')).toBe('Point: ');
  });

  it('ignore the locale a catalogue object was made for', () => {
    inLocale('ms_MY');
    // The constructor argument is only stored in locale; text() asks for the current language,
    // here Malay, hence 'Log Masuk'.
    const english = new MyLocalizations('en_US');
    expect(english.locale).toBe('en_US');
    expect(english.text('login')).toBe('Log Masuk');
  });

  it.each(['en_US', 'ms_MY'])('give nothing for a key the catalogue lacks, in %s', (locale) => {
    inLocale(locale);
    expect(T.text('no_such_key')).toBeUndefined();
    expect(T.text('')).toBeUndefined();
    // Every object inherits constructor and toString, so a plain index would return a function;
    // the own-key check gives undefined.
    expect(T.text('constructor')).toBeUndefined();
    expect(T.text('toString')).toBeUndefined();
    // Keys are case-sensitive: 'confirm' exists, 'Confirm' does not.
    expect(new MyLocalizations(locale).text('Confirm')).toBeUndefined();
  });

  // A language has to match a catalogue key exactly, so 'ms-MY' with a hyphen finds nothing; tr
  // turns the undefined into ''.
  it.each(['', 'en', 'ms-MY', 'en_GB', 'constructor'])('give nothing in the unknown locale %p', (locale) => {
    inLocale(locale);
    expect(T.text('confirm')).toBeUndefined();
    expect(tr('confirm')).toBe('');
  });
});

describe('our own texts', () => {
  it('have the same keys in English and Malay, none of them empty', () => {
    expect(Object.keys(appTexts.ms_MY)).toEqual(Object.keys(appTexts.en_US));
    for (const texts of Object.values(appTexts)) {
      for (const text of Object.values(texts)) expect(text.length).toBeGreaterThan(0);
    }
  });

  it('share no key with the catalogue', () => {
    for (const key of Object.keys(appTexts.en_US)) expect(T.text(key)).toBeUndefined();
  });

  // The last two rows show the fallback: whatever is not 'ms_MY' reads in English, even zh_CN,
  // which the catalogue does have.
  it.each([
    ['en_US', 'back', 'Back'],
    ['ms_MY', 'back', 'Kembali'],
    ['ms_MY', 'clear', 'Padam'],
    ['en_US', 'chooseCar', 'Choose a car'],
    ['ms_MY', 'tryAgain', 'Cuba lagi'],
    ['', 'noCarTitle', 'No car yet'],
    ['zh_CN', 'clear', 'Clear'],
  ] as const)('in %p, %s is %p', (locale, key, text) => {
    inLocale(locale);
    expect(appText(key)).toBe(text);
  });

  // Only a count of exactly 1 takes the singular, so 0 and 21 are plural; in Malay both forms hold
  // the same word.
  it.each([
    ['en_US', 'records', 1, '1 record'],
    ['en_US', 'records', 21, '21 records'],
    ['en_US', 'rewards', 0, '0 rewards'],
    ['ms_MY', 'records', 1, '1 rekod'],
    ['ms_MY', 'rewards', 4, '4 ganjaran'],
  ] as const)('count in %p: %s %p is %p', (locale, counted, count, text) => {
    inLocale(locale);
    expect(countText(counted, count)).toBe(text);
  });
});
