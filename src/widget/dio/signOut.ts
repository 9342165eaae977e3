import { log } from '../../utils/log';
import { DioClient } from './DioClient';
import { rawRe } from './Res';

export const SIGN_OUT_PATH = '/api/user/sign_out';

/**
 * Asks the back end to end the session, so that its cookie is worthless wherever it may still
 * be kept (on the web the browser holds it out of the script's reach). A back end that does not
 * know the call (404, another code) keeps sessions until they expire; logout goes on either way.
 * The answer is waited for, so that its expired cookie cannot land after a later sign-in.
 */
export async function signOut(): Promise<void> {
  try {
    const client = await DioClient.instance.getClient();
    const answer = await client.post(SIGN_OUT_PATH, {});
    const re = rawRe(answer.data);
    if (re !== 200) log(`sign-out answered ${re ?? 'no code'}: the session lasts until it expires`);
  } catch (error) {
    DioClient.printErr(error);
    log('sign-out failed: the session lasts until it expires');
  }
}
