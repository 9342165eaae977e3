/*
 * Exercises the conformance run end to end against the development server, at three levels:
 * runConformance for the report itself, main with captured output and a recording fetch for what
 * is printed and sent, and the command line as a child process. The first group covers runs that
 * reach their end, the second mostly runs that stop early with a single line. The tests share one
 * server, and the faults they set on it stay until cleared, which happens after each test.
 */
import { execFile } from 'node:child_process';
import { createServer } from 'node:net';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { demoAccounts } from '../devserver/accounts';
import { useDevServer } from '../devserver/testing';
import { commandIo } from '../test/commandIo';
import { recordingFetch } from '../test/recordingFetch';
import { main } from './main';
import type { Report } from './report';
import { runConformance, type RunOptions } from './run';

jest.setTimeout(30_000);

const server = useDevServer();
const { demo } = demoAccounts;

/**
 * Runs with the demo account and returns the report. `change` is spread last, so it overrides any
 * default; draws stay off unless a test asks for one.
 */
const run = (change: Partial<RunOptions> = {}): Promise<Report> =>
  runConformance({
    server: server.url(),
    user: demo.user,
    password: demo.password,
    plate: null,
    allowDraw: false,
    timeoutMs: 2000,
    ...change,
  });

// A fault left behind, such as the spoilt `namount`, would reach the later tests that expect no
// failures.
afterEach(() => server.faults().clear());

describe('against the development back end', () => {
  it('fails no check of any endpoint the app reads, draw included when allowed', async () => {
    const report = await run({ allowDraw: true });
    // The seed keeps an entry without a prize on the wheel and in the prize table, which the
    // screens leave out: the only rows that are not a pass.
    expect(report.rows.filter((row) => row.verdict !== 'pass')).toEqual([
      {
        endpoint: 'event_roulette_setting',
        check: 'members',
        verdict: 'warn',
        seen: 'data[7].prize is null: the wheel leaves the entry out',
      },
      {
        endpoint: 'get_prize_config',
        check: 'members',
        verdict: 'warn',
        seen: 'data[6].prize is null: the prize list leaves the row out',
      },
    ]);
    // `stopped` is null when the run reached its end; otherwise it holds the reason, as in the
    // last test.
    expect(report).toMatchObject({ verdict: 'warn', stopped: null, counts: { warn: 2, fail: 0 } });
    // Repeated checks are kept: the assertions below use arrayContaining, which ignores order,
    // repeats and extra entries.
    const checked = (endpoint: string) =>
      report.rows.filter((row) => row.endpoint === endpoint).map((row) => row.check);
    for (const endpoint of [
      'get_car_brief',
      'get_loan_brief',
      'get_self_point',
      'event_roulette_setting',
      'get_prize_config',
      'prize_draw',
    ]) {
      expect(checked(endpoint)).toEqual(
        expect.arrayContaining(['envelope', 'result code', 'readable', 'members', 'shown']),
      );
    }
    // These two are asked page by page with a startNum, so they have paging checks besides.
    for (const endpoint of ['get_loan_detail', 'user_prize_list']) {
      expect(checked(endpoint)).toEqual(expect.arrayContaining(['page size', 'next page', 'past the end']));
    }
    for (const timing of report.timings) expect(timing.medianMs).toBeLessThanOrEqual(timing.slowestMs);
    expect(report.notices).toContain(
      'Sessions: the server ends a session at logout (after sign_out the old cookie gets 503).',
    );
  });

  it('asks only the server it was given, and never shows the password or the session token', async () => {
    const recording = recordingFetch();
    const dir = mkdtempSync(path.join(tmpdir(), 'conformance-'));
    const io = commandIo(demo.password, recording.fetch);
    const { printed } = io;
    // A spoilt member makes the server's own values appear in the table as well.
    server.faults().set('get_loan_brief', { wrongType: 'namount' });
    // Goes through main and not `run`, because both the printed table and the JSON file have to be
    // searched for secrets.
    const status = await main(
      ['--server', server.url(), '--user', demo.user, '--json', `${dir}/out.json`],
      io,
    );
    // Status 1 means the run finished and found a failure; 2 is for a run that could not be
    // carried out, as in the second group.
    expect(status).toBe(1);
    // Keeps the search for secrets below from passing emptily: with no token recorded, only the
    // password would be looked for.
    expect(recording.tokens).toHaveLength(1);
    // The slash after the origin matters: without it, port 80 would also match port 8080.
    expect(recording.urls.every((url) => url.startsWith(`${server.url()}/api/user/`))).toBe(true);
    const json = readFileSync(`${dir}/out.json`, 'utf8');
    expect(JSON.parse(json)).toMatchObject({ verdict: 'fail', stopped: null });
    // Finding `namount` first shows that the output does carry details of the spoilt answer, which
    // gives the absence of secrets its meaning.
    for (const output of [printed.join('\n'), json]) {
      expect(output).toContain('namount');
      for (const secret of [demo.password, ...recording.tokens]) expect(output).not.toContain(secret);
    }
  });

  it('checks the cars of one plate only when asked, and fails a plate that is not there', async () => {
    const one = await run({ plate: 'ABC 3333' });
    expect(one.counts.fail).toBe(0);
    // One call for one car shows that the loans of the other cars were not asked for.
    expect(one.timings.find((timing) => timing.endpoint === 'get_loan_brief')?.calls).toBe(1);
    // With no car chosen there are no loans to ask for, so the plate itself is the only failing
    // row.
    const none = await run({ plate: 'NOPE 1' });
    expect(none.rows.filter((row) => row.verdict === 'fail')).toEqual([
      {
        endpoint: 'get_car_brief',
        check: '--plate',
        verdict: 'fail',
        seen: '"NOPE 1" is not among the cars',
      },
    ]);
  });

  it('says, without failing, that a server without a sign-out keeps its sessions', async () => {
    server.faults().set('sign_out', { re: '404' });
    const report = await run();
    expect(report.counts.fail).toBe(0);
    expect(report.notices.join('\n')).toMatch(
      /keeps sessions until they expire \(sign_out answered re 404\)/,
    );
  });

  it('runs as npm runs it, and exits 0 with the table and its warnings', async () => {
    // The child's stdin is a pipe and not a terminal, so it cannot prompt; the password reaches it
    // through CONFORMANCE_PASSWORD.
    const tsx = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');
    // Not spawnSync: the server answering it runs in this process.
    const { stdout, stderr } = await promisify(execFile)(
      tsx,
      ['conformance/cli.ts', '--server', server.url(), '--user', demo.user],
      {
        cwd: path.join(__dirname, '..'),
        encoding: 'utf8',
        env: { ...process.env, CONFORMANCE_PASSWORD: demo.password },
      },
    );
    // Getting here already proves exit status 0, because the promisified execFile rejects on any
    // other. The prompt and the "conformance stopped" line both go to stderr, so it must be empty.
    expect(stderr).toBe('');
    expect(stdout).toMatch(/^ENDPOINT +CHECK +RESULT +SEEN\n/);
    expect(stdout).toMatch(/\nevent_roulette_setting +members +warn +data\[7\]\.prize is null/);
    expect(stdout).toMatch(
      /\n\d+ checks against http:\/\/127\.0\.0\.1:\d+: \d+ passed, 2 warned, 0 failed\.\n$/,
    );
  });
});

describe('outcomes said in one line', () => {
  // Gives an address that refuses connections: port 0 lets the system pick a free port, which is
  // then closed again. The port is read before closing, since address() gives null afterwards.
  const closedPort = async (): Promise<string> => {
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address() as { port: number };
    await new Promise((resolve) => probe.close(resolve));
    return `http://127.0.0.1:${port}`;
  };

  it.each([
    [
      'a server that cannot be reached',
      async () => ({ server: await closedPort() }),
      /^Cannot reach http:\/\/127\.0\.0\.1:\d+: .*ECONNREFUSED/,
    ],
    [
      'a refused sign-in',
      async () => ({ password: 'Wrong1234' }),
      /^Sign-in refused \(re 407\): wrong user name or password\.$/,
    ],
    [
      'an account that must change its password',
      async () => ({ user: 'newuser', password: demoAccounts.newUser.password }),
      /^newuser must change the password .* never changes a password\)\.$/,
    ],
    [
      'plain http to an address that is not loopback',
      async () => ({ server: 'http://api.example.my' }),
      /^Refused: The back end must be served over https: http:\/\/api\.example\.my .*Nothing was sent\.$/,
    ],
  ])('%s', async (_case, change, line) => {
    const recording = recordingFetch();
    // The case's changes win over the demo account. The password goes in through commandIo and is
    // not among the arguments.
    const options = { server: server.url(), user: demo.user, password: demo.password, ...(await change()) };
    const io = commandIo(options.password, recording.fetch);
    const { printed } = io;
    const status = await main(['--server', options.server, '--user', options.user], io);
    expect(status).toBe(2);
    // A list of exactly one entry also rules out a table printed beside the message.
    expect(printed).toEqual([expect.stringMatching(line)]);
    // Needed because some patterns have no end anchor and would accept further lines.
    expect(printed[0]).not.toContain('\n');
    // An address refused for plain http must be turned down before any request, sign-in included;
    // the other cases may send some.
    if (options.server.startsWith('http://api.')) expect(recording.urls).toEqual([]);
  });

  it('leaves the password of an account that must change it as it was', async () => {
    await run({ user: 'newuser', password: demoAccounts.newUser.password });
    // Signing in again with the same old password and stopping at the same point proves that the
    // first run did not change it.
    const again = await run({ user: 'newuser', password: demoAccounts.newUser.password });
    expect(again.stopped).toMatch(/must change the password/);
    // A run stopped this early still signs out and reports what became of its session.
    expect(again.notices.join('\n')).toMatch(/ends a session at logout/);
  });
});
