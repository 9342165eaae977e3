// Runs Lighthouse in plain Node: a TypeScript loader would rewrite the functions Lighthouse sends
// into the page as text, with helpers the page does not have. Prints the result as one JSON line.
//   node lighthouseRun.mjs URL PORT mobile|desktop default|seen
// "default" ends the trace when Lighthouse judges the page loaded; "seen" holds it open until the
// login screen is on screen and at rest, through the splash's count-down and the slide.
import lighthouse, { desktopConfig, navigation } from 'lighthouse';
import puppeteer from 'puppeteer-core';

const [url, port, preset, mode] = process.argv.slice(2);
const config = preset === 'desktop' ? desktopConfig : undefined;
const flags = { onlyCategories: ['performance'], logLevel: 'error', output: 'json' };

// The login button standing still for two frames running: the screen has come to rest. Page
// source as text, run in the page.
const LOGIN_AT_REST = `new Promise((resolve) => {
  let last = null;
  const onFrame = () => {
    const button = document.querySelector('[data-testid="login-button"]');
    const left = button === null ? null : button.getBoundingClientRect().left;
    if (left !== null && left === last) resolve(true);
    else {
      last = left;
      requestAnimationFrame(onFrame);
    }
  };
  requestAnimationFrame(onFrame);
})`;

async function seen() {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}`, defaultViewport: null });
  try {
    const page = await browser.newPage();
    // Lighthouse clears the storage of the page it is given, which a navigation of our own leaves
    // at about:blank: the origin's caches and service worker, kept from the runs before, would
    // serve a returning visitor's start. Cleared here, each run is a new customer's first visit.
    const session = await page.createCDPSession();
    await session.send('Storage.clearDataForOrigin', { origin: new URL(url).origin, storageTypes: 'all' });
    await session.send('Network.clearBrowserCache');
    await session.detach();
    return await navigation(
      page,
      async () => {
        await page.goto(url);
        await page.evaluate(LOGIN_AT_REST);
      },
      { config, flags },
    );
  } finally {
    await browser.disconnect();
  }
}

const result =
  mode === 'seen' ? await seen() : await lighthouse(url, { ...flags, port: Number(port) }, config);
if (result === undefined) throw new Error('Lighthouse gave no result');
const { lhr } = result;
const metric = (id) => lhr.audits[id]?.displayValue ?? 'n/a';
process.stdout.write(
  JSON.stringify({
    version: lhr.lighthouseVersion,
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    tbt: lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN,
    runtimeError: lhr.runtimeError?.message ?? null,
    metrics: {
      FCP: metric('first-contentful-paint'),
      LCP: metric('largest-contentful-paint'),
      TBT: metric('total-blocking-time'),
      CLS: metric('cumulative-layout-shift'),
      'speed index': metric('speed-index'),
    },
  }) + '\n',
);
