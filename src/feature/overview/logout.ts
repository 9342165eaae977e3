import { log } from '../../utils/log';
import { clearCache } from '../../widget/cache/cacheOwner';
import { dialogHost } from '../../widget/dialog/dialogHost';
import { LoadingDialogHandle } from '../../widget/dialog/LoadingDialogHandle';
import { COOKIE_KEY, DioClient } from '../../widget/dio/DioClient';
import { endSession } from '../../widget/dio/session';
import { signOut } from '../../widget/dio/signOut';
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
 * Ends the session here first, so that nothing still on its way reaches the next customer, and
 * on the server while the cookie is still at hand; then empties the store, ends every tab
 * subscription and shows the login screen in place of the home screen, which is unmounted. The
 * login screen comes also when the stored cookie cannot be written.
 */
export async function logOut(): Promise<void> {
  endSession();
  replaceEventBus();
  const loading = new LoadingDialogHandle();
  loading.show(tr('loading'));
  await signOut();
  loading.dismiss();
  clearCache().catch((error: unknown) => log(`clear failed: ${String(error)}`));
  try {
    await secureStore.setString(COOKIE_KEY, '');
  } catch (error) {
    log(`clear cookie failed: ${String(error)}`);
  }
  await DioClient.signedOut();
  navigator().replaceAboveFirst('Login');
}
