import { log } from '../../utils/log';
import { dialogHost } from '../dialog/dialogHost';
import { replaceEventBus } from '../event/currentEventBus';
import { navigator } from '../navigation/navigator';
import { browserTabs, type SessionChange } from '../../channel/browserTabs';
import { toastStore } from '../../utils/toastStore';
import { DioClient } from './DioClient';
import { endSession } from '../../utils/session';

let following = false;

/**
 * Every tab of the browser shares one cookie jar, so a logout, an expiry or a sign-in in one of
 * them ends the session of all. Here the others follow at once: whatever their session still
 * had on its way is dropped, their dialogs and toasts go, and the login screen takes the place
 * of their screens; after a sign-in, which may be another customer's, they start afresh and show
 * what a new start shows. Nothing is announced back, so tabs never echo one another.
 */
export function followBrowserTabs(): void {
  if (following) return;
  following = true;
  browserTabs.onSessionChange((change) => void follow(change));
}

async function follow(change: SessionChange): Promise<void> {
  log(`another tab: session ${change}`);
  endSession();
  replaceEventBus();
  dialogHost.closeAll();
  toastStore.dismissAll();
  if (change === 'signedIn') {
    browserTabs.startAfresh();
    return;
  }
  await DioClient.signedOut();
  navigator().replaceAboveFirst('Login');
}
