import { Workbox } from 'workbox-window';

import { log } from '../../utils/log';
import type { NewVersion } from './newVersion';
import { tabStorage } from './tabStorage.web';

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

// Chromium hands the page over to the waiting version only once the running one has stopped,
// which it does as soon as that one is idle. A request of the page that comes while it stops
// starts it again, and Chromium then stops it only after a long idle time (never while DevTools
// is attached): the hand-over can wait for minutes. A page still untouched after TAKE_OVER_MS
// starts again, and the navigation makes Chromium try once more. That start may come from the
// running version, handing over while the page loads: the page then runs its old code with no
// version waiting, and the mark TAKING_OVER has it load once more.
const TAKE_OVER_MS = 3000;
const TAKING_OVER = 'taking_new_version';

function reloadUntouched(): void {
  if (untouched) window.location.reload();
}

/**
 * Lets the waiting version take over, and loads the page again once it serves it. A page touched
 * in the meantime stays as it is: the new version serves it its own files until the next start.
 */
function takeNow(workbox: Workbox): void {
  const controller = navigator.serviceWorker.controller;
  workbox.addEventListener('controlling', () => {
    if (!untouched) log('a new version of the app is ready for the next start');
    reloadUntouched();
  });
  workbox.messageSkipWaiting();
  window.setTimeout(() => {
    const session = tabStorage();
    if (navigator.serviceWorker.controller !== controller || !untouched || session === null) return;
    // One start again per hand-over: a page whose requests keep holding it back would otherwise
    // start every few seconds. The version then comes with a later start.
    if (session.getItem(TAKING_OVER) !== null) return;
    session.setItem(TAKING_OVER, '1');
    reloadUntouched();
  }, TAKE_OVER_MS);
}

// Each version keeps its files in a cache named after its export's stamp
// (scripts/serviceWorker.mjs): the newest one is the version in charge when none is waiting.
const VERSION_CACHE = /^autokredit-(\d+)-precache-/;

/** Whether the main script this page runs is missing from the newest version's files. */
async function runsOlderVersion(): Promise<boolean> {
  const script = document.querySelector<HTMLScriptElement>('script[src*="/index-"]')?.src;
  const newest = (await caches.keys())
    .map((name) => ({ name, stamp: Number(VERSION_CACHE.exec(name)?.[1]) }))
    .filter((cache) => !Number.isNaN(cache.stamp))
    .sort((a, b) => b.stamp - a.stamp)[0];
  if (script === undefined || newest === undefined) return false;
  return (await (await caches.open(newest.name)).match(script)) === undefined;
}

/**
 * A start the hand-over was retried with, when no version waits any more: if the page came from
 * the version it replaced, it loads once more, from the new one.
 */
function finishTakeOver(registration: ServiceWorkerRegistration | undefined): void {
  const session = tabStorage();
  if (session?.getItem(TAKING_OVER) == null) return;
  if (registration === undefined || registration.waiting !== null || registration.installing !== null) return;
  session.removeItem(TAKING_OVER);
  runsOlderVersion()
    .then((older) => {
      if (older) reloadUntouched();
    })
    .catch((error: unknown) => log(`new version not checked: ${String(error)}`));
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
      .then((registration) => {
        finishTakeOver(registration);
        followInstalling(registration, waiting);
      })
      .catch((error: unknown) => log(`service worker not registered: ${String(error)}`));
  },
};
