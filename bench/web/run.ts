// The web start-up and the slide, measured against references in the same run: the bare Expo app
// of the same SDK (bench/bare) for size, the code fetched before the login screen takes input, and
// first paint, a plain CSS slide for the transition; the
// bytes on the wire against the same files uncompressed, and Lighthouse's scores.
//   --no-export   measures the exports already there
//   --only a,b    measures only the parts named: bundles, bytes, wire, lighthouse, start, slide
import { startDevServer } from '../../devserver/server';
import { testDay } from '../../devserver/testDay';
import { launch } from './browser';
import { reportBundles } from './bundleSize';
import { APP_EXPORT, BARE_EXPORT, exportBoth } from './exports';
import { reportLighthouse } from './lighthouse';
import { reportStartPaint } from './paint';
import { reportSlide } from './slide';
import { reportStartBytes } from './startBytes';
import { reportWireBytes } from './wire';

const onlyAt = process.argv.indexOf('--only');
const only = onlyAt < 0 ? null : new Set((process.argv[onlyAt + 1] ?? '').split(','));
const wanted = (part: string) => only === null || only.has(part);

async function main(): Promise<void> {
  if (!process.argv.includes('--no-export')) exportBoth();
  if (wanted('bundles')) reportBundles(APP_EXPORT, BARE_EXPORT);
  const app = await startDevServer({ port: 0, staticDir: APP_EXPORT, today: testDay });
  const bare = await startDevServer({ port: 0, staticDir: BARE_EXPORT, today: testDay });
  const browser = await launch();
  try {
    if (wanted('bytes')) await reportStartBytes(browser, app.url, APP_EXPORT, BARE_EXPORT);
    if (wanted('wire')) await reportWireBytes(browser, app.url);
    if (wanted('lighthouse')) await reportLighthouse(app.url);
    if (wanted('start')) await reportStartPaint(browser, app.url, bare.url);
  } finally {
    await app.close();
    await bare.close();
  }
  // A server of its own: the slide signs in several times, and sign-in is rate-limited.
  const slide = await startDevServer({ port: 0, staticDir: APP_EXPORT, today: testDay });
  try {
    if (wanted('slide')) await reportSlide(browser, slide.url);
  } finally {
    await browser.close();
    await slide.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
