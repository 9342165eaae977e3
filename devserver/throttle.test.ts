/*
 * Drives the development back end's sign-in over real HTTP and tallies the answer codes, to show
 * where the limits on failed attempts bite: per account, per client address, and not on successes.
 * Each describe block has its own server, so its counts start at zero. Within a block the order
 * matters, as the single sign-ins at the end rely on the counts that the run before them left.
 */
import { request } from 'node:http';
import { demoAccounts } from './accounts';
import { isJsonObject } from './input';
import { signInLimits } from './throttle';
import { useDevServer } from './testing';

const { demo, noCar } = demoAccounts;

// Hundreds of requests one after another, a few of them checking a password with scrypt.
jest.setTimeout(60_000);

/** Signs in from the given loopback address, so that one test can play two clients. */
function signInFrom(url: string, from: string, user_name: string, password: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const sent = request(
      `${url}/api/user/sign_in`,
      { method: 'POST', localAddress: from, headers: { 'content-type': 'application/json' } },
      (answer) => {
        let text = '';
        answer.setEncoding('utf8');
        answer.on('data', (chunk: string) => (text += chunk));
        answer.on('end', () => {
          const body: unknown = JSON.parse(text);
          // A throttled sign-in also comes as HTTP 200 with its code in `re`, so '429' resolves
          // like the other codes and any other HTTP status fails the test.
          if (answer.statusCode !== 200 || !isJsonObject(body) || typeof body.re !== 'string') {
            reject(new Error(`not an envelope: ${text}`));
          } else resolve(body.re);
        });
      },
    );
    sent.on('error', reject);
    sent.end(JSON.stringify({ user_name, password }));
  });
}

/** Sends the attempts one after another and counts the answers by code. */
async function attempts(
  send: (i: number) => Promise<string>,
  count: number,
): Promise<Record<string, number>> {
  const codes: Record<string, number> = {};
  for (let i = 0; i < count; i += 1) {
    // Each answer is awaited before the next send: sent together, good sign-ins could fill the
    // limit before their attempts were given back.
    const re = await send(i);
    codes[re] = (codes[re] ?? 0) + 1;
  }
  return codes;
}

describe('200 wrong passwords for one account', () => {
  const server = useDevServer();
  // `server.url()` is read at each call because it throws until `beforeAll` has started the
  // server.
  const from = (address: string, user: string, password: string) =>
    signInFrom(server.url(), address, user, password);

  test('only the first few are checked; the rest, and then the right password, are refused unchecked', async () => {
    const codes = await attempts(() => from('127.0.0.1', demo.user, 'Wrong1234'), 200);
    expect(codes).toEqual({ '407': signInLimits.perUserName, '429': 200 - signInLimits.perUserName });
    expect(await from('127.0.0.1', demo.user, demo.password)).toBe('429');
    // The account stays shut from another address; that address itself is not held back.
    expect(await from('127.0.0.2', demo.user, demo.password)).toBe('429');
    // The address limit is counted apart for each address, and this one has made a single attempt
    // before.
    expect(await from('127.0.0.2', noCar.user, noCar.password)).toBe('200');
  });
});

describe('200 wrong passwords spread over many user names', () => {
  const server = useDevServer();
  const from = (address: string, user: string, password: string) =>
    signInFrom(server.url(), address, user, password);

  test('the address is throttled after its share, whatever the names', async () => {
    // Each name, `guess0` to `guess199`, is used once and stays far below its limit of 10, so the
    // address limit of 30 decides: 30 answers of '407', then 170 of '429'.
    const codes = await attempts((i) => from('127.0.0.1', `guess${i}`, 'Wrong1234'), 200);
    expect(codes).toEqual({ '407': signInLimits.perAddress, '429': 200 - signInLimits.perAddress });
    expect(await from('127.0.0.1', noCar.user, noCar.password)).toBe('429');
    expect(await from('127.0.0.3', noCar.user, noCar.password)).toBe('200');
  });
});

describe('successful sign-ins', () => {
  const server = useDevServer();
  const signInAs = (password: string) => signInFrom(server.url(), '127.0.0.1', demo.user, password);

  test('are never held up and do not use up the allowance for mistakes', async () => {
    // 30 + 5 = 35 sign-ins exceed both limits, so they all pass only if each success gives its
    // attempt back.
    const many = signInLimits.perAddress + 5;
    expect(await attempts(() => signInAs(demo.password), many)).toEqual({ '200': many });
    expect(await attempts(() => signInAs('Wrong1234'), signInLimits.perUserName)).toEqual({
      '407': signInLimits.perUserName,
    });
    // The eleventh failure for the name; the address is still below its 30.
    expect(await signInAs('Wrong1234')).toBe('429');
  });
});
