// Runs Lighthouse in plain Node: a TypeScript loader would rewrite the functions Lighthouse sends
// into the page as text, with helpers the page does not have. Prints the result as one JSON line.
import lighthouse from 'lighthouse';

const [url, port] = process.argv.slice(2);
const result = await lighthouse(url, {
  port: Number(port),
  onlyCategories: ['performance'],
  logLevel: 'error',
  output: 'json',
});
if (result === undefined) throw new Error('Lighthouse gave no result');
const { lhr } = result;
const metric = (id) => lhr.audits[id]?.displayValue ?? 'n/a';
process.stdout.write(
  JSON.stringify({
    version: lhr.lighthouseVersion,
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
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
