import { resetPwdOf, tokenPieces } from '../src/feature/login/readSignIn';
import { Res } from '../src/bean/Res';
import { Api, type ApiSettings } from './api';
import { readAnswer, readData } from './reading';
import type { Recorder } from './recorder';

/** What the login screen shows for each refusal, in the back-end team's words. */
const refusals: Record<number, string> = {
  407: 'wrong user name or password',
  429: 'too many failed sign-ins; wait a quarter of an hour',
  505: 'the server no longer accepts this version of the app',
};

/** The token piece the app would keep, if any, and whether the checks can go on. */
export interface SignedIn {
  piece: string | null;
  goOn: boolean;
}

/**
 * Signs in as the login screen does. When the run cannot go on, the reason is in the recorder:
 * a stop line, or failed checks. Whoever gets a piece ends its session, whatever comes next.
 */
export async function signIn(
  settings: ApiSettings,
  recorder: Recorder,
  account: { user: string; password: string },
): Promise<SignedIn> {
  const stopped = { piece: null, goOn: false };
  const place = { recorder, endpoint: 'sign_in', call: '' };
  const call = await new Api(settings, recorder).post('sign_in', {
    user_name: account.user,
    password: account.password,
  });
  // A server that answers slowly was reached: its time-out is a failed check like any other.
  if (!call.ok && call.kind === 'connection') {
    recorder.stop(`Cannot reach ${settings.origin}: ${call.message}.`);
    return stopped;
  }
  const answer = readAnswer(place, call, Res, () => true);
  if (!answer) return stopped;
  const { re } = answer.res;
  if (re !== 200) {
    recorder.stop(
      `Sign-in refused (re ${re}): ${refusals[re] ?? 'the login screen shows its sign-in failure'}.`,
    );
    return stopped;
  }
  const piece = tokenPieces(answer.response.setCookies).at(-1) ?? null;
  if (piece !== null) recorder.keepSecret(piece.slice(piece.indexOf('=') + 1, -1));
  recorder.check('sign_in', 'token cookie', piece === null ? 'no "set-cookie" with a "token=" piece' : null);
  const resetPwd = readData(place, answer, (res) => resetPwdOf(res.data));
  if (piece === null || resetPwd === null) return { piece, goOn: false };
  if (resetPwd) {
    recorder.stop(
      `${account.user} must change the password before anything else answers: change it in the app, then run this again (this command never changes a password).`,
    );
    return { piece, goOn: false };
  }
  return { piece, goOn: true };
}
