/*
 * Runs the whole conformance command against the development server while one endpoint's answer is
 * swapped for an oversized or deeply nested one, then checks the report. Each case gives the
 * endpoint, a maker of the replacement body, and the verdict and text expected in that endpoint's
 * "answer" row. The altering fetch is handed to main, which writes its report to a temporary JSON
 * file that the test reads back. Generated bodies count the bytes drawn from them, so a late
 * refusal fails the test as well as a missing one.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { demoAccounts } from '../devserver/accounts';
import { alteringFetch, answerLike } from '../test/alteringFetch';
import { commandIo } from '../test/commandIo';
import { MOST_BYTES, MOST_DEPTH } from './boundedFetch';
import { main } from './main';
import type { Report } from './report';
import { useDevServer } from '../devserver/testing';

jest.setTimeout(30_000);

const server = useDevServer();
const MiB = 1024 * 1024;
/**
 * Also the unit of slack in the last assertion: three pieces beyond the bound, 5,242,880 + 196,608
 * bytes, leave room for the piece that crosses it and for pieces the streams queue ahead.
 */
const CHUNK = 64 * 1024;

/** A body of `total` bytes of JSON text made as it is read, counting what was read of it. */
function endless(total: number) {
  const made = { bytes: 0 };
  const chunk = new TextEncoder().encode(' '.repeat(CHUNK));
  const head = new TextEncoder().encode('{"re":"200","msg":"","data":{"detail":[]},"pad":"');
  const stream = new ReadableStream<Uint8Array>({
    // Runs only when the stream wants more, so the 1,200 MiB are never held at once. The spaces
    // fall inside the unclosed "pad" string and add no nesting.
    pull(controller) {
      const piece = made.bytes === 0 ? head : chunk;
      made.bytes += piece.byteLength;
      controller.enqueue(piece);
      if (made.bytes >= total) controller.close();
    },
  });
  return { stream, made };
}

/** An envelope nested `depth` deep: its `data` with lists in lists as "deep", `around` levels down. */
const nested = (depth: number, data: string, around: number) =>
  `{"re":"200","msg":"","data":${data.replace('"deep":1', `"deep":${'['.repeat(depth - around)}${']'.repeat(depth - around)}`)}}`;

/**
 * `body` is a function because a stream can be read only once and an endpoint may be asked several
 * times in a run. `made` is given only by the bodies that count.
 */
type Case = [
  what: string,
  endpoint: string,
  body: () => { body: BodyInit; headers?: Record<string, string>; made?: { bytes: number } },
  answerRow: 'pass' | 'fail',
  seen: RegExp,
];

describe('bounded reading', () => {
  it.each<Case>([
    [
      'a 1,200 MiB answer',
      'get_loan_detail',
      () => {
        // No length is declared, so only the running count can stop this one. With pieces arriving
        // as made, the 49-byte head and 80 chunks give 5,242,929 bytes, the first total above
        // 5,242,880.
        const { stream, made } = endless(1200 * MiB);
        return { body: stream, made };
      },
      'fail',
      /^WXY 1234, type 1, startNum 0: an answer of more than 5 MiB: reading stopped at 5,\d{3},\d{3} bytes \(failed in \d+ calls\)$/,
    ],
    [
      'a 1,200 MiB answer that says so',
      'user_prize_list',
      () => {
        // The declared length alone is enough for a refusal on the first pull, so the expected
        // text quotes 1200 × 1,048,576 and not a count of bytes read.
        const { stream, made } = endless(1200 * MiB);
        return { body: stream, made, headers: { 'content-length': String(1200 * MiB) } };
      },
      'fail',
      /^type 1, startNum 0: an answer of 1,258,291,200 bytes \(its content-length\): more than 5 MiB \(failed in 2 calls\)$/,
    ],
    [
      'an answer nested 100,000 deep',
      'get_car_brief',
      () => ({ body: nested(100_000, '[{"no_plate":"ABC 3333","loan_type":"1","deep":1}]', 3) }),
      'fail',
      /^an answer nested 100,000 deep: more than 64$/,
    ],
    [
      `an answer nested ${MOST_DEPTH + 1} deep`,
      'get_self_point',
      () => ({ body: nested(MOST_DEPTH + 1, '{"point":"500","need_point":"10","deep":1}', 2) }),
      'fail',
      /^an answer nested 65 deep: more than 64$/,
    ],
    [
      `an answer nested ${MOST_DEPTH} deep`,
      'get_self_point',
      () => ({ body: nested(MOST_DEPTH, '{"point":"500","need_point":"10","deep":1}', 2) }),
      'pass',
      /^$/,
    ],
  ])('%s', async (_what, endpoint, make, answerRow, seen) => {
    // Gets one counter for each altered call, and stays empty in the nesting cases.
    const made: { bytes: number }[] = [];
    const fetch = alteringFetch({
      [endpoint]: async (answer) => {
        // The server's own body is given up unread, since its replacement takes over from here.
        await answer.body?.cancel();
        const { body, headers = {}, made: counted } = make();
        if (counted) made.push(counted);
        const altered = answerLike(answer, body);
        for (const [name, value] of Object.entries(headers)) altered.headers.set(name, value);
        return altered;
      },
    });
    const dir = mkdtempSync(path.join(tmpdir(), 'conformance-'));
    const io = commandIo(demoAccounts.demo.password, fetch);
    const status = await main(['--server', server.url(), '--user', 'demo', '--json', `${dir}/out.json`], io);
    const report = JSON.parse(readFileSync(`${dir}/out.json`, 'utf8')) as Report;
    const row = report.rows.find((r) => r.endpoint === endpoint && r.check === 'answer');
    expect(row?.verdict).toBe(answerRow);
    // A passing row has an empty `seen`, hence the pattern /^$/ for the answer exactly at the
    // depth limit.
    expect(row?.seen).toMatch(seen);
    // The run went on past it to the end, and printed its table.
    expect(status).toBe(answerRow === 'fail' ? 1 : 0);
    expect(report.rows.find((r) => r.endpoint === 'user_prize_list' && r.check === 'answer')).toBeDefined();
    expect(io.printed.join('\n')).toMatch(/^ENDPOINT +CHECK +RESULT +SEEN\n/);
    // Reading stopped near the bound, whatever was offered.
    for (const { bytes } of made) expect(bytes).toBeLessThanOrEqual(MOST_BYTES + 3 * CHUNK);
  });
});
