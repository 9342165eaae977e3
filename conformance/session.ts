import { Res, rawRe } from '../src/bean/Res';
import type { Api, Call } from './api';
import type { Recorder } from './recorder';

/**
 * Ends the run's session as the app's logout does, and says, as a notice, whether the server
 * ended it: after a sign-out that worked the old cookie must get 503.
 */
export async function endSession(api: Api, recorder: Recorder): Promise<void> {
  const outcome = signOutOutcome(await api.post('sign_out', {}));
  if (outcome !== 'ok') {
    recorder.notice(
      `Sessions: the server keeps sessions until they expire (sign_out answered ${outcome}); this run's session stays open until then.`,
    );
    return;
  }
  const probe = await api.post('get_car_brief', {});
  const re = probe.ok ? rawRe(probe.response.data) : null;
  recorder.notice(
    re === 503
      ? 'Sessions: the server ends a session at logout (after sign_out the old cookie gets 503).'
      : `Sessions: sign_out answered 200, but the old cookie still gets ${re === null ? 'no envelope' : `re ${re}`}: the server keeps the session after logout.`,
  );
}

function signOutOutcome(call: Call): string {
  if (!call.ok) return call.message;
  try {
    const { re } = Res.fromJson(call.response.data);
    return re === 200 ? 'ok' : `re ${re}`;
  } catch {
    return 'with no envelope';
  }
}
