import { log } from '../../utils/log';
import { Toast } from '../../utils/Toast';
import { clearCache, forgetCacheOwner } from '../../widget/cache/cacheOwner';
import { dialogHost } from '../../widget/dialog/dialogHost';
import { LoadingDialogHandle } from '../../widget/dialog/LoadingDialogHandle';
import { COOKIE_KEY, DioClient } from '../../widget/dio/DioClient';
import { endSession } from '../../utils/session';
import { oweSignOut, settleSignOut } from '../../widget/dio/signOut';
import { replaceEventBus } from '../../widget/event/currentEventBus';
import { appText, tr } from '../../widget/localizations/T';
import { navigator } from '../../widget/navigation/navigator';
import { browserTabs } from '../../channel/browserTabs';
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
 * Logout takes effect on the device first: the session ends here (nothing still on its way
 * reaches the next customer), the sign-out owed to the server is written down, the cookie is
 * forgotten, the login screen replaces the home screen and the store is emptied. Only then is
 * the server asked to end the session, under the loading dialog and for at most a few seconds;
 * a sign-out it does not confirm is sent again at the next start, and the customer is told once.
 */
export async function logOut(): Promise<void> {
  endSession();
  browserTabs.announce('ended');
  replaceEventBus();
  await oweSignOut().catch((error: unknown) => log(`recording the sign-out failed: ${String(error)}`));
  try {
    await secureStore.setString(COOKIE_KEY, '');
  } catch (error) {
    log(`clear cookie failed: ${String(error)}`);
  }
  await DioClient.signedOut();
  navigator().replaceAboveFirst('Login');
  const loading = new LoadingDialogHandle();
  loading.show(tr('loading'));
  await clearCache().catch((error: unknown) => log(`clear failed: ${String(error)}`));
  await forgetCacheOwner().catch((error: unknown) => log(`forgetting the owner failed: ${String(error)}`));
  const outcome = await settleSignOut();
  loading.dismiss();
  if (outcome === 'pending') new Toast(appText('signOutPending')).show(3000);
}
