import { StringUtil } from '../../utils/StringUtil';
import { Toast } from '../../utils/Toast';
import { DioClient } from '../../widget/dio/DioClient';
import { postApi, readRes } from '../../widget/dio/postApi';
import { tr } from '../../widget/localizations/T';
import { navigator } from '../../widget/navigation/navigator';
import { LoadingScreenState } from '../../widget/state/LoadingScreenState';
import { saveCookie } from './saveCookie';

type ChangePwdFields = {
  password: string;
  confirmPwd: string;
  loadingShown: boolean;
};

const LONG_TOAST_MS = 3000;

/** Setting a new password right after a sign-in that asked for one. */
export class ChangePwdState extends LoadingScreenState<ChangePwdFields> {
  constructor() {
    super({ password: '', confirmPwd: '', loadingShown: false });
  }

  onPasswordChange(text: string): void {
    this.setState({ password: text });
  }

  onConfirmPwdChange(text: string): void {
    this.setState({ confirmPwd: text });
  }

  /** One toast for the first problem found; the rule is checked on the new password only. */
  onConfirm(): void {
    this.baseClickListener();
    const { password, confirmPwd } = this.state;
    if (password === '') {
      new Toast(tr('plz_enter_pwd_hint')).show();
    } else if (confirmPwd === '') {
      new Toast(tr('plz_enter_pwd_again_hint')).show();
    } else if (!StringUtil.isPwdFormat(password)) {
      new Toast(tr('pwd_rule')).show(LONG_TOAST_MS);
    } else if (password !== confirmPwd) {
      new Toast(tr('two_pwd_is_inconsistent')).show();
    } else {
      void this.iChange();
    }
  }

  async iChange(): Promise<void> {
    this.showLoading(tr('processing'));
    const { password, confirmPwd } = this.state;
    const answer = await postApi('/api/user/change_pwd_sign', { password, confirm_pwd: confirmPwd });
    this.dismissLoading();
    const res = answer.ok ? readRes(answer.response.data) : null;
    switch (res?.re) {
      case 200:
        this.onChanged();
        break;
      case 406:
        new Toast(tr('change_pwd_failed_no_change')).show();
        break;
      case 407:
        new Toast(tr('pwd_rule')).show(LONG_TOAST_MS);
        break;
      case 408:
        new Toast(tr('two_pwd_is_inconsistent')).show();
        break;
      case 503:
        // Not the app-wide expiry: this screen sits above the login screen, which is where to go.
        new Toast(tr('login_expired')).show(LONG_TOAST_MS);
        navigator().pop();
        break;
      case 505:
        DioClient.outdatedVersion();
        break;
      default:
        // Other codes, an answer that is not the envelope, and requests that failed outright.
        new Toast(tr('change_pwd_failed')).show();
    }
  }

  /** Only now does the sign-in outlast this run: its token piece is stored for the next start. */
  private onChanged(): void {
    const piece = DioClient.passwordChanged();
    if (piece !== null) void saveCookie(piece);
    // Home's code may still be on its way: the change's dialog stays up until it is in.
    navigator().replace('Home', tr('processing'));
  }

  /** The title bar's back arrow: back to the login screen, its inputs as they were. */
  onBack(): void {
    navigator().pop();
  }
}
