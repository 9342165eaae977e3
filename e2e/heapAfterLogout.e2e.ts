/*
 * Signs in, walks through the tabs and the car dialog, logs out, and then reads a V8 heap snapshot
 * for DOM elements that are off the page but still held in memory. The walk matters because only
 * screens that were built can be left behind. The snapshot is taken after logout has fully
 * settled, and the names of the detached elements are searched for the customer's plates and for
 * anything other than preloaded pictures.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { closeApp, openApp, type Session } from './browser';
import { press } from './device';
import { signIn } from './steps';

let session: Session | undefined;

beforeEach(async () => {
  session = await openApp();
});

afterEach(async () => closeApp(session));

const A_PLATES = ['WXY 1234', 'JKL 5678', 'ABC 3333', 'VBN 4444'];

type Snapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
};

async function heapSnapshot(cdp: CDPSession): Promise<Snapshot> {
  const chunks: string[] = [];
  // The snapshot arrives as chunk events while the command below is running, so the listener has
  // to be in place first. Joined in order, the chunks form one JSON text.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => void chunks.push(chunk));
  await cdp.send('HeapProfiler.enable');
  // Without a collection first, elements that are merely waiting to be freed would count as held.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  return JSON.parse(chunks.join('')) as Snapshot;
}

/** The DOM elements the heap holds outside the page (their native nodes, marked detached). */
function detachedElements(heap: Snapshot): string[] {
  // Nodes lie in one flat number array, each taking as many entries as there are field names. With
  // 7 fields, the third node starts at index 14.
  const fields = heap.snapshot.meta.node_fields;
  const native = heap.snapshot.meta.node_types[0].indexOf('native');
  const nameAt = fields.indexOf('name');
  const detachedAt = fields.indexOf('detachedness');
  const found: string[] = [];
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    // The type is read at offset 0, so this relies on it being the first field. The name entry is
    // an index into the strings table, not the text itself.
    if (heap.nodes[i] === native && heap.nodes[i + detachedAt] === 2)
      found.push(heap.strings[heap.nodes[i + nameAt]] ?? '');
  }
  return found;
}

// The image loader keeps the app's own pictures loaded, never attached to the page: no screen.
const preloadedPicture = /^<img src="\/assets\//;

async function visitEverything(page: Page): Promise<void> {
  await page.getByTestId('tab1-page').getByText('WXY 1234').waitFor();
  await press(page.getByTestId('tab1-page').getByTestId('car-chooser'));
  await press(page.getByTestId('select-row-2'));
  await page.getByTestId('tab1-page').getByText('ABC 3333').waitFor();
  await press(page.getByTestId('tab-1'));
  await page.getByTestId('tab2-page').waitFor({ state: 'visible' });
  await press(page.getByTestId('tab-2'));
  await page.getByTestId('wheel').waitFor();
  await press(page.getByTestId('tab-0'));
  // The last control with the focus carries the plate in its name.
  await page.getByTestId('tab1-page').getByTestId('car-chooser').focus();
}

test("after logout the heap holds no element of the previous customer's screens", async () => {
  const { page } = session!;
  await signIn(page, 'demo', 'Demo1234');
  await visitEverything(page);
  await press(page.getByTestId('quit'));
  await press(page.getByTestId('message2-positive'));
  await page.getByTestId('login-button').waitFor({ state: 'visible', timeout: 10000 });
  // An element still on the page is not marked detached, so a snapshot taken before these screens
  // are gone would overlook what they leave behind.
  await page.getByTestId('home').waitFor({ state: 'detached' });
  await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);

  const cdp = await page.context().newCDPSession(page);
  const detached = detachedElements(await heapSnapshot(cdp));
  const ofScreens = detached.filter((name) => !preloadedPicture.test(name));
  // Searched among all detached elements, preloaded pictures included, so a plate is reported
  // wherever it turns up.
  const namingA = detached.filter((name) => A_PLATES.some((plate) => name.includes(plate)));
  console.log(
    `detached elements after logout: ${ofScreens.length} of screens, ${namingA.length} naming A's plates, ${detached.length - ofScreens.length} preloaded pictures`,
  );
  assert.deepEqual(namingA, []);
  assert.deepEqual(ofScreens, []);
});
