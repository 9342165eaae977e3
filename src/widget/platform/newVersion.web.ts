import { Workbox } from 'workbox-window';

import { log } from '../../utils/log';
import type { NewVersion } from './newVersion';

// Written beside the page at export (scripts/serviceWorker.mjs): it keeps the files of the
// version that installed it, so an open tab still finds them after a deploy replaced them.
const SERVICE_WORKER = '/sw.js';

// Until the customer's first press or key, the run holds nothing of theirs that a reload would
// lose: a new version found by then is taken at once.
let untouched = true;

function noteFirstTouch(): void {
  const touched = () => {
    untouched = false;
    window.removeEventListener('pointerdown', touched, true);
    window.removeEventListener('keydown', touched, true);
  };
  window.addEventListener('pointerdown', touched, true);
  window.addEventListener('keydown', touched, true);
}

/** Lets the waiting version take over, and loads the page again once it serves it. */
function takeNow(workbox: Workbox): void {
  workbox.addEventListener('controlling', () => window.location.reload());
  workbox.messageSkipWaiting();
}

/**
 * A new version the browser found before this page registered (its check at the page's own load)
 * may still be installing: Workbox hears only of versions found after it registered, so this one
 * is followed here until it waits.
 */
function followInstalling(registration: ServiceWorkerRegistration | undefined, waiting: () => void): void {
  const installing = registration?.installing;
  if (!installing) return;
  installing.addEventListener('statechange', () => {
    // On a first visit the first version installs with no version running before it: it is not
    // new, and it takes over by itself.
    if (
      installing.state === 'installed' &&
      registration?.waiting === installing &&
      registration.active !== null
    )
      waiting();
  });
}

export const newVersion: NewVersion = {
  watch() {
    // A development build is served by the bundler, which writes no service worker.
    if (__DEV__ || !('serviceWorker' in navigator)) return;
    noteFirstTouch();
    const workbox = new Workbox(SERVICE_WORKER);
    let told = false;
    const waiting = () => {
      if (told) return;
      told = true;
      if (untouched) takeNow(workbox);
      else log('a new version of the app is ready for the next start');
    };
    workbox.addEventListener('waiting', waiting);
    // A page the service worker already serves registers at once, so that a new version found
    // while the splash shows is in before the customer can touch the app. A first visit waits for
    // the page's load event: the worker's download of every file would slow the first start.
    workbox
      .register({ immediate: navigator.serviceWorker.controller !== null })
      .then((registration) => followInstalling(registration, waiting))
      .catch((error: unknown) => log(`service worker not registered: ${String(error)}`));
  },
};
