/*
 * Runs the conformance command against a dev server to check how it takes a password and that no
 * secret shows up in its output. Most cases call main with replaced input, output and fetch, or
 * drive askHidden with a fake terminal; one starts the real command on a real terminal. The last
 * group first changes the new user's password, and its cases sign in with the changed one, so they
 * depend on that setup having run.
 */
import { spawn } from 'node:child_process';
import { EventEmitter } from 'node:events';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { demoAccounts } from '../devserver/accounts';
import { isJsonObject } from '../devserver/input';
import { callEndpoint, signIn, useDevServer } from '../devserver/testing';
import { alteringFetch, editJson } from '../test/alteringFetch';
import { commandIo } from '../test/commandIo';
import { recordingFetch } from '../test/recordingFetch';
import type { FetchLike } from '../src/widget/http/platformHttp';
import { askHidden, PromptInterrupted } from './askHidden';
import { type CommandIo, main } from './main';
import { passwordRefused } from './options';
import { secretForms } from './secrets';

jest.setTimeout(30_000);

const server = useDevServer();
const { demo } = demoAccounts;

describe('the password never on the command line', () => {
  type Source = [
    what: string,
    argv: string[],
    io: Partial<CommandIo>,
    status: number,
    printed: RegExp | string,
  ];
  // Leaves neither source of a password: no environment variable and no prompt.
  const noPassword = { env: {}, askPassword: null };

  it.each<Source>([
    ['--password and its value', ['--password', demo.password], noPassword, 2, passwordRefused],
    [
      '--password=value',
      [`--password=${demo.password}`],
      { env: { CONFORMANCE_PASSWORD: 'x' } },
      2,
      passwordRefused,
    ],
    [
      'no password and no terminal to ask it',
      [],
      noPassword,
      2,
      'No password: set CONFORMANCE_PASSWORD, or run the command in a terminal to be asked for it.',
    ],
    [
      'an empty password typed',
      [],
      { env: {}, askPassword: async () => '' },
      2,
      'No password typed: nothing was sent.',
    ],
    [
      'Ctrl-C at the prompt',
      [],
      {
        env: {},
        askPassword: async () => {
          throw new PromptInterrupted('interrupted');
        },
      },
      2,
      'Interrupted at the password: nothing was sent.',
    ],
    [
      'the password typed at the prompt',
      [],
      { env: {}, askPassword: async () => demo.password },
      0,
      /warned, 0 failed\.$/,
    ],
    ['the password from CONFORMANCE_PASSWORD', [], {}, 0, /warned, 0 failed\.$/],
  ])('%s', async (_what, argv, change, status, printed) => {
    const recording = recordingFetch();
    // The row's change is spread last, so it replaces env or askPassword; an empty change keeps
    // what commandIo set up.
    const io = { ...commandIo(demo.password, recording.fetch), ...change };
    expect(await main(['--server', server.url(), '--user', demo.user, ...argv], io)).toBe(status);
    // A string row is a refusal: that line must be all that was printed, and the recording must
    // show that no request went out. A RegExp row is a full run, of which only the summary is
    // matched.
    if (typeof printed === 'string') {
      expect(io.printed).toEqual([printed]);
      expect(recording.urls).toEqual([]);
    } else expect(io.printed.join('\n')).toMatch(printed);
  });
});

describe('the prompt', () => {
  /** A terminal's input that the test types into, noting the raw mode it is put in. */
  class Terminal extends EventEmitter {
    isRaw = false;
    modes: boolean[] = [];
    setRawMode(raw: boolean) {
      this.isRaw = raw;
      this.modes.push(raw);
    }
    setEncoding() {}
    resume() {}
    pause() {}
  }

  it.each<[typed: string[], answer: string]>([
    [['Secret1\r'], 'Secret1'],
    [['Sec', 'ret1', '\n'], 'Secret1'],
    [['Secx\u007fret1\r'], 'Secret1'],
    [['Ab1 "\\&%é/\r'], 'Ab1 "\\&%é/'],
  ])('reads %j as %j and shows none of it', async (typed, answer) => {
    const terminal = new Terminal();
    const shown: string[] = [];
    const asked = askHidden(terminal, { write: (text: string) => shown.push(text) }, 'Password: ');
    // An emitter keeps nothing for later listeners, so askHidden must have attached its own before
    // it returned.
    for (const chunk of typed) terminal.emit('data', chunk);
    await expect(asked).resolves.toBe(answer);
    expect(shown).toEqual(['Password: ', '\n']);
    // Raw mode goes on once and off once; left on, the user's shell would no longer echo or edit
    // lines normally.
    expect(terminal.modes).toEqual([true, false]);
    expect(terminal.listenerCount('data')).toBe(0);
  });

  it('in a terminal, shows nothing of what is typed', async () => {
    // util-linux's script runs the command on a terminal of its own, which echoes unless told not to.
    const command = `${process.execPath} --import tsx conformance/cli.ts --server ${server.url()} --user ${demo.user}`;
    // -c names the command to run, -e passes its exit status on, -q drops script's own start and
    // end messages, and /dev/null takes the transcript. Without -e and -q the status and the
    // anchored matches below would not be the command's own.
    const child = spawn('script', ['-qec', command, '/dev/null'], {
      cwd: path.join(__dirname, '..'),
      env: { ...process.env, CONFORMANCE_PASSWORD: '' },
    });
    let shown = '';
    child.stdout.on('data', (chunk: Buffer) => {
      if (!shown.includes('Password of') && (shown += chunk.toString()).includes('Password of')) {
        child.stdin.write(`${demo.password}\r`);
      } else shown += chunk.toString();
    });
    // "close" comes after the child's output streams have ended, so shown is complete when it is
    // checked.
    const code = await new Promise((resolve) => child.on('close', resolve));
    expect(code).toBe(0);
    // The line break must follow the prompt directly, so even a masking character for each key
    // would fail here. \r is optional because a terminal usually turns \n into \r\n.
    expect(shown).toMatch(/^Password of demo at http:\/\/127\.0\.0\.1:\d+: \r?\n/);
    expect(shown).toMatch(/warned, 0 failed\.\r?\n$/);
    expect(shown).not.toContain(demo.password);
  });

  it('gives up at Ctrl-C', async () => {
    const terminal = new Terminal();
    const asked = askHidden(terminal, { write: () => true }, 'Password: ');
    terminal.emit('data', 'Sec\u0003');
    await expect(asked).rejects.toBeInstanceOf(PromptInterrupted);
    expect(terminal.modes).toEqual([true, false]);
  });
});

describe('no secret in the output, whatever the server echoes', () => {
  // Every kind of character that JSON or a URL writes differently.
  const password = 'Ab1 "\\&%é/';

  beforeAll(async () => {
    const cookie = await signIn(server.url(), demoAccounts.newUser);
    const changed = await callEndpoint(
      server.url(),
      'change_pwd_sign',
      { password, confirm_pwd: password },
      cookie,
    );
    // Stops the group here if the server refuses the new password, before any case tries to sign
    // in with it.
    expect(changed.re).toBe('200');
  });

  // The same secret looks different in each form: its quote becomes \" in JSON and %22 in a URL,
  // and its é becomes %C3%A9 there. Removing only the raw text would let the other two through.
  const echoes = {
    raw: (secret: string) => secret,
    'JSON-escaped': (secret: string) => JSON.stringify({ secret }),
    'URL-encoded': (secret: string) => `?secret=${encodeURIComponent(secret)}`,
  };

  /** Answers that carry the request's cookie and the password, in the members the table shows. */
  const echoing = (form: (secret: string) => string, base: FetchLike) =>
    alteringFetch(
      {
        get_self_point: editJson((body, request) =>
          isJsonObject(body)
            ? { ...body, data: { point: form(request.headers.cookie ?? ''), need_point: '10' } }
            : body,
        ),
        get_loan_brief: editJson((body) => ({
          ...(isJsonObject(body) ? body : {}),
          re: '500',
          msg: `the password ${form(password)} is wrong`,
        })),
      },
      base,
    );

  it.each(Object.entries(echoes))('%s', async (_form, form) => {
    const recording = recordingFetch();
    const dir = mkdtempSync(path.join(tmpdir(), 'conformance-'));
    const io = commandIo(password, echoing(form, recording.fetch));
    const status = await main(
      ['--server', server.url(), '--user', 'newuser', '--json', `${dir}/out.json`],
      io,
    );
    // The altered answers make two checks fail, a point that cannot be read and a result code of
    // 500, so the run completes but does not pass.
    expect(status).toBe(1);
    const printed = io.printed.join('\n');
    const written = readFileSync(`${dir}/out.json`, 'utf8');
    // With exactly one token recorded, tokens[0] below is the only session secret to look for.
    expect(recording.tokens).toHaveLength(1);
    // The echoes were seen, and cut short only once their secrets were out.
    expect(printed).toMatch(/\nget_self_point +readable +fail +data\.point = .*<redacted>/);
    expect(printed).toMatch(/\nget_loan_brief +result code +fail +.*re 500 \("the password .*<redacted>/);
    for (const output of [printed, written]) {
      for (const secret of [password, recording.tokens[0]]) {
        for (const secretForm of secretForms(secret)) {
          // Looks for every stretch of 8 characters, since a value cut short could leave part of a
          // secret behind. The raw password has 10 characters, so i takes 0, 1 and 2; a form
          // shorter than 8 would give no stretch to check.
          for (let i = 0; i + 8 <= secretForm.length; i += 1) {
            expect(output).not.toContain(secretForm.slice(i, i + 8));
          }
        }
      }
    }
  });
});
