/*
 * Runs the conformance command until it ends in many different ways and checks that its session is
 * closed each time. The first suite calls `runConformance` in this process, with a `fetch` that
 * records tokens and addresses and can raise the interrupt. The second starts the real command as
 * a child process behind a small proxy and sends it SIGINT. Both then read the order of the
 * requests and ask the server directly, through `stillOpen`, whether the token still works.
 */
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { demoAccounts } from '../devserver/accounts';
import type { EndpointName } from '../devserver/endpointNames';
import type { Fault } from '../devserver/faults';
import { callEndpoint, useDevServer } from '../devserver/testing';
import type { FetchLike } from '../src/widget/http/platformHttp';
import { recordingFetch } from '../test/recordingFetch';
import { runConformance } from './run';

jest.setTimeout(30_000);

const server = useDevServer();
const { demo, newUser } = demoAccounts;

// The tests share one server, so a fault left behind by a failed test would change the answers of
// the next.
afterEach(() => server.faults().clear());

/** Whether the server still takes the session of this token. */
const stillOpen = async (token: string) =>
  (await callEndpoint(server.url(), 'get_car_brief', {}, `token=${token}`)).re !== '503';

/**
 * The order matches the parameters of the test callback, and `what` fills the `%s` of the title. A
 * null `stopped` means that the run must end without a stop line, which includes a run that ended
 * on failed checks.
 */
type WayOut = [
  what: string,
  account: { user: string; password: string },
  fault: [EndpointName, Fault] | null,
  /** Ctrl-C as the request to this endpoint leaves. */
  interruptAt: string | null,
  stopped: RegExp | null,
];

describe('the run ends its own session on every way out', () => {
  it.each<WayOut>([
    [
      'a sign-in answer whose reset_pwd cannot be read',
      demo,
      ['sign_in', { missing: 'reset_pwd' }],
      null,
      null,
    ],
    ['an account that must change its password', newUser, null, null, /must change the password/],
    ['a car list that signs the customer out', demo, ['get_car_brief', { re: '503' }], null, null],
    ['a dropped connection', demo, ['get_loan_detail', { drop: true }], null, null],
    ['a run to its end', demo, null, null, null],
    ['Ctrl-C while the sign-in is on its way', demo, null, 'sign_in', /^Interrupted: the checks stopped/],
    [
      'Ctrl-C while the car list is on its way',
      demo,
      null,
      'get_car_brief',
      /^Interrupted: the checks stopped/,
    ],
    ['Ctrl-C while a page of records is on its way', demo, null, 'get_loan_detail', /^Interrupted/],
    ['Ctrl-C while the rewards are on their way', demo, null, 'user_prize_list', /^Interrupted/],
  ])('%s', async (_what, account, fault, interruptAt, stopped) => {
    if (fault) server.faults().set(...fault);
    const recording = recordingFetch();
    const interrupt = new AbortController();
    // The signal is aborted before the request is passed on. With a null `interruptAt` the text
    // compared is "/null", which matches no endpoint. For `get_car_brief` the later probe matches
    // again, but a second `abort()` has no effect.
    const fetch: FetchLike = (url, init) => {
      if (url.endsWith(`/${interruptAt}`)) interrupt.abort();
      return recording.fetch(url, init);
    };
    const report = await runConformance({
      server: server.url(),
      ...account,
      plate: null,
      allowDraw: false,
      timeoutMs: 2000,
      fetch,
      interrupt: interrupt.signal,
    });
    expect(report.stopped === null ? null : report.stopped).toEqual(
      stopped === null ? null : expect.stringMatching(stopped),
    );
    expect(recording.tokens).toHaveLength(1);
    const endpoints = recording.urls.map((url) => url.split('/').at(-1));
    // `indexOf` gives -1 when `sign_out` was not sent and 0 when nothing came before it; both fail
    // the next line.
    const signOut = endpoints.indexOf('sign_out');
    expect(signOut).toBeGreaterThan(0);
    // Nothing but the probe of the old cookie after it.
    expect(endpoints.slice(signOut + 1)).toEqual(['get_car_brief']);
    // `stillOpen` asks `get_car_brief`, so the fault that makes it answer 503 would make an open
    // session look closed.
    server.faults().clear();
    expect(await stillOpen(recording.tokens[0])).toBe(false);
  });
});

describe('Ctrl-C in a terminal', () => {
  let proxy: Server;
  afterEach(() => new Promise((resolve) => proxy.close(resolve)));

  it('stops the checks, sends sign_out and says so', async () => {
    const tokens: string[] = [];
    const seen: string[] = [];
    // Stands in until the child exists; the proxy reads the variable at the time of the request,
    // so it calls the function assigned below.
    let interrupt = () => undefined as unknown;
    // Stands between the command and the server, to press Ctrl-C while the car list is on its way.
    proxy = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', async () => {
        const endpoint = request.url?.split('/').at(-1) ?? '';
        // Counted before the test below, so the first car list sees 1 and is held, while the probe
        // after `sign_out` sees 2 and goes through.
        seen.push(endpoint);
        // Held unanswered: only the command giving it up at Ctrl-C ends the request.
        if (endpoint === 'get_car_brief' && seen.filter((e) => e === endpoint).length === 1) {
          interrupt();
          return;
        }
        const answer = await fetch(server.url() + request.url, {
          method: 'POST',
          headers: { 'content-type': 'application/json', cookie: request.headers.cookie ?? '' },
          body: Buffer.concat(chunks),
        });
        // `getSetCookie` keeps the cookies apart. The pattern needs at least one character after
        // "token=", so a cookie that is merely emptied adds no token.
        for (const value of answer.headers.getSetCookie()) {
          const token = /^token=([^;]+)/.exec(value)?.[1];
          if (token) tokens.push(token);
        }
        response.writeHead(answer.status, {
          'content-type': answer.headers.get('content-type') ?? 'application/json',
          'set-cookie': answer.headers.getSetCookie(),
        });
        response.end(Buffer.from(await answer.arrayBuffer()));
      });
    });
    await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
    const { port } = proxy.address() as { port: number };
    const outcome = await new Promise<{ code: number | null; stdout: string }>((resolve) => {
      // A non-zero exit reaches the callback as an error, which is ignored because status 2 is
      // expected. `exitCode` would be null if the signal itself had killed the child.
      const child = execFile(
        process.execPath,
        [
          '--import',
          'tsx',
          'conformance/cli.ts',
          '--server',
          `http://127.0.0.1:${port}`,
          '--user',
          demo.user,
        ],
        { cwd: path.join(__dirname, '..'), env: { ...process.env, CONFORMANCE_PASSWORD: demo.password } },
        (_error, stdout) => resolve({ code: child.exitCode, stdout }),
      );
      interrupt = () => child.kill('SIGINT');
    });
    expect(outcome).toEqual({
      code: 2,
      stdout: 'Interrupted: the checks stopped; sign_out was sent to end the session.\n',
    });
    expect(seen.slice(seen.indexOf('sign_out'))).toEqual(['sign_out', 'get_car_brief']);
    expect(seen).not.toContain('get_loan_brief');
    expect(tokens).toHaveLength(1);
    expect(await stillOpen(tokens[0])).toBe(false);
  });
});
