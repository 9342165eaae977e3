import { DatabaseHelper } from '../../db/DatabaseHelper';
import { log } from '../../utils/log';
import { dialogHost } from '../../widget/dialog/dialogHost';
import { COOKIE_KEY, DioClient } from '../../widget/dio/DioClient';
import { replaceEventBus } from '../../widget/event/currentEventBus';
import { tr } from '../../widget/localizations/T';
import { navigator } from '../../widget/navigation/navigator';
import { secureStore } from '../../widget/platform/secureStore';

/** Asks to confirm the logout; only the right button logs out. */
export function showLogoutDialog(): void {
  const id = dialogHost.show({
    kind: 'message2',
    title: tr('tips'),
    message: tr('are_you_sure_to_logout'),
    negativeText: tr('cancel'),
    positiveText: tr('confirm'),
    onCloseEvent: () => dialogHost.close(id),
    onPositivePressEvent: () => {
      dialogHost.close(id);
      void logOut();
    },
  });
}

/**
 * Empties the store, ends every tab subscription and the session, then shows the login screen
 * above the home screen. The login screen comes also when the stored cookie cannot be written.
 */
export async function logOut(): Promise<void> {
  DatabaseHelper.get()
    .clear()
    .catch((error: unknown) => log(`clear failed: ${String(error)}`));
  replaceEventBus();
  try {
    await secureStore.setString(COOKIE_KEY, '');
  } catch (error) {
    log(`clear cookie failed: ${String(error)}`);
  }
  await DioClient.signedOut();
  navigator().push('Login');
}
