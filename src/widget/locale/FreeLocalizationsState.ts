import { log } from '../../utils/log';
import { preferences } from '../../db/preferences';
import { ScreenState } from '../state/ScreenState';

export type AppLocale = 'en_US' | 'ms_MY';

export type LocaleFields = {
  /** null until the saved language has been restored at start. */
  locale: AppLocale | null;
  language: 0 | 1;
};

const PREFERENCE_KEY = 'locale';

/** The one current application language, kept in the preferences across restarts. */
export class FreeLocalizationsState extends ScreenState<LocaleFields> {
  constructor() {
    super({ locale: null, language: 0 });
  }

  get locale(): AppLocale | null {
    return this.state.locale;
  }

  changeLocale(locale: AppLocale): void {
    this.setState({ locale });
    void this.cacheLocale(locale).catch((error: unknown) => log(`cacheLocale failed: ${String(error)}`));
  }

  async cacheLocale(locale: AppLocale): Promise<void> {
    await preferences.setString(PREFERENCE_KEY, locale);
  }

  /** A preferences store that cannot be read leaves the app in English, never without texts. */
  async initLocale(): Promise<void> {
    let saved: string | null = null;
    try {
      saved = await preferences.getString(PREFERENCE_KEY);
    } catch (error) {
      log(`initLocale could not read the saved locale: ${String(error)}`);
    }
    const malay = saved === 'ms_MY';
    // The splash screen restores the same preference too; both derive the same value.
    this.setState({ locale: malay ? 'ms_MY' : 'en_US', language: malay ? 1 : 0 });
    log(
      `=================== initLocale finish _locale=${this.state.locale} _language=${this.state.language}`,
    );
  }
}
