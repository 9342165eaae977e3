import { Platform } from 'react-native';

import { AndroidMethod } from '../../channel/AndroidMethod';
import { log } from '../../utils/log';
import { Toast } from '../../utils/Toast';
import { beforeSignIn, claimCacheFor } from '../../widget/cache/cacheOwner';
import { DioClient } from '../../widget/dio/DioClient';
import { postApi, readRes } from '../../widget/dio/postApi';
import { signInReplacedJar } from '../../widget/dio/signOut';
import type { Res } from '../../bean/Res';
import { tr } from '../../widget/localizations/T';
import { currentLocaleText, freeLocalizationStateKey } from '../../widget/locale/freeLocalizationStateKey';
import { navigator } from '../../widget/navigation/navigator';
import { browserTabs } from '../../channel/browserTabs';
import { LoadingScreenState } from '../../widget/state/LoadingScreenState';
import { resetPwdOf, tokenPieces } from './readSignIn';
import { saveCookie } from './saveCookie';

export type LanguageIndex = 0 | 1;

type LoginFields = {
  /** The highlighted segment of the language switch: 0 English, 1 Malay. */
  languageIndex: LanguageIndex;
  userName: string;
  password: string;
  loadingShown: boolean;
};

/** Signing in, and choosing the app's language before that. */
export class LoginState extends LoadingScreenState<LoginFields> {
  constructor() {
    super({ languageIndex: 1, userName: '', password: '', loadingShown: false });
  }

  /** A Chinese locale, or none yet, highlights Malay: only English has its own segment. */
  initLanguage(): void {
    this.setState({ languageIndex: currentLocaleText() === 'en_US' ? 0 : 1 });
  }

  changeLanguage(index: LanguageIndex): void {
    this.baseClickListener();
    this.setState({ languageIndex: index });
    freeLocalizationStateKey.currentState.changeLocale(index === 0 ? 'en_US' : 'ms_MY');
  }

  onUserNameChange(text: string): void {
    this.setState({ userName: text });
  }

  onPasswordChange(text: string): void {
    this.setState({ password: text });
  }

  /** The inputs go out exactly as typed: user names made of blanks are the server's to judge. */
  onLogin(): void {
    this.baseClickListener();
    const { userName, password } = this.state;
    if (userName === '') {
      new Toast(tr('plz_enter_username_hint')).show();
      return;
    }
    if (password === '') {
      new Toast(tr('plz_enter_pwd_hint')).show();
      return;
    }
    void this.iLogin();
  }

  async iLogin(): Promise<void> {
    this.showLoading(tr('logging_in'));
    const { userName, password } = this.state;
    const mark = await beforeSignIn();
    const answer = await postApi('/api/user/sign_in', { user_name: userName, password });
    this.dismissLoading();
    if (!answer.ok) {
      new Toast(tr('login_failed')).show();
      return;
    }
    const pieces = tokenPieces(answer.response.setCookies);
    const res = readRes(answer.response.data);
    this.keepToken(pieces, res);
    // A readable refusal started no session: the table still belongs to whoever it belonged to,
    // and a reload must not empty it. An answer lost or unreadable may have brought a new
    // customer's cookie all the same, so its mark stays.
    // The browser's other tabs share the new cookie: they end what they showed and start afresh.
    if (res?.re === 200) browserTabs.announce('signedIn');
    const settled = res === null ? Promise.resolve() : res.re === 200 ? signInReplacedJar() : mark.refused();
    if (res === null) new Toast(tr('login_failed')).show();
    else this.onAnswer(res);
    await settled.catch((error: unknown) => log(`settling the sign-in failed: ${String(error)}`));
  }

  saveCookie(piece: string): Promise<void> {
    return saveCookie(piece);
  }

  /**
   * Every token piece is stored in order, whatever the code: a refusal that carries a token
   * replaces the stored one too. A sign-in that must change its password, or whose answer does
   * not say, stores none: its session lasts for this run only, and the stored one is emptied, so
   * that a restart before the change lands on the login screen.
   */
  private keepToken(pieces: string[], res: Res | null): void {
    if (res?.re === 200 && resetPwdOf(res.data) !== false) {
      void DioClient.passwordChangePending(pieces.at(-1) ?? null);
      void this.saveCookie('');
      return;
    }
    for (const piece of pieces) void this.saveCookie(piece);
  }

  /** The login screen never pops: on Android the back key sends the app to the background. */
  onBackKey(): void {
    if (Platform.OS === 'android') void AndroidMethod.backDeskTop();
  }

  private onAnswer(res: Res): void {
    switch (res.re) {
      case 200:
        this.onSignedIn(resetPwdOf(res.data));
        break;
      case 407:
        new Toast(tr('pwd_is_error')).show();
        break;
      case 505:
        DioClient.outdatedVersion();
        break;
      default:
        new Toast(tr('login_failed')).show();
    }
  }

  private onSignedIn(resetPwd: boolean | null): void {
    // Without a clear answer on the password there is no safe screen to go on to.
    if (resetPwd === null) {
      new Toast(tr('login_failed')).show();
      return;
    }
    claimCacheFor(this.state.userName);
    // The login screen stays below the change of password, so going back returns here.
    if (resetPwd) {
      navigator().push('ChangePwd');
    } else {
      DioClient.signedIn();
      // Home's code may still be on its way: the sign-in's dialog stays up until it is in.
      navigator().replace('Home', tr('logging_in'));
    }
  }
}
