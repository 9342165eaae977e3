/*
 * Plays two customer flows over HTTP: changing a password and drawing a prize. Both tests sign in
 * first and pass the cookie on to their calls. The outcome is then read back through other
 * endpoints, so a success answer that changed nothing would still fail.
 */
import { demoAccounts } from './accounts';
import type { EndpointName } from './endpointNames';
import { callEndpoint, signIn, useDevServer } from './testing';

const server = useDevServer();
const { demo, newUser } = demoAccounts;
const call = (endpoint: EndpointName, body: unknown, cookie?: string) =>
  callEndpoint(server.url(), endpoint, body, cookie);

describe('changing the password', () => {
  test('refusals come in the order rule, repeat, sameness; success clears the must-change flag', async () => {
    const cookie = await signIn(server.url(), newUser);
    const change = async (password: string, confirm_pwd: string) =>
      (await call('change_pwd_sign', { password, confirm_pwd }, cookie)).re;

    // Five passwords that break the rule while both fields agree: three characters, no capital, no
    // small letter, no digit, and 16 characters with all three kinds present, which leaves the
    // length as the cause.
    expect(await change('Ab1', 'Ab1')).toBe('407');
    expect(await change('abcdefg1', 'abcdefg1')).toBe('407');
    expect(await change('ABCDEFG1', 'ABCDEFG1')).toBe('407');
    expect(await change('Abcdefgh', 'Abcdefgh')).toBe('407');
    expect(await change('Abcdefgh12345678', 'Abcdefgh12345678')).toBe('407');
    // Breaks the rule and the repeat at once; 407 rather than 408 shows that the rule is checked
    // first.
    expect(await change('Ab1', 'different')).toBe('407');
    // The two differ only in the case of the first letter, so the repeat is compared exactly.
    expect(await change('Fresh1234', 'fresh1234')).toBe('408');
    expect(await change(newUser.password, newUser.password)).toBe('406');
    // A missing confirm_pwd is a malformed request, not a repeat that differs, hence 400 instead
    // of 408.
    expect((await call('change_pwd_sign', { password: 'Fresh1234' }, cookie)).re).toBe('400');

    const done = await call('change_pwd_sign', { password: 'Fresh1234', confirm_pwd: 'Fresh1234' }, cookie);
    expect(done).toEqual({ re: '200', msg: expect.any(String), data: {} });

    // Signing in afresh proves the stored password changed: the old one is refused and the new one
    // no longer asks for a reset.
    const signInAs = (password: string) => call('sign_in', { user_name: newUser.user, password });
    expect((await signInAs(newUser.password)).re).toBe('407');
    expect(await signInAs('Fresh1234')).toEqual({
      re: '200',
      msg: expect.any(String),
      data: { reset_pwd: false },
    });
  });
});

describe('drawing a prize', () => {
  test('costs the points of one draw, lands on a level of the wheel and adds a redeemable reward', async () => {
    const cookie = await signIn(server.url(), demo);
    const wheel = (await call('event_roulette_setting', {}, cookie)).data as {
      level: string;
      prize: unknown;
    }[];
    // Read before the draw, since the balance expected afterwards is worked out from this point
    // and need_point.
    const before = (await call('get_self_point', {}, cookie)).data as { point: string; need_point: string };

    const draw = await call('prize_draw', {}, cookie);
    expect(draw.re).toBe('200');
    const won = draw.data as { level: string; prize: unknown };
    // Sectors with a null prize cannot be won, and level and prize must match one and the same
    // sector.
    expect(wheel.filter((sector) => sector.prize !== null)).toContainEqual(won);

    const after = (await call('get_self_point', {}, cookie)).data as { point: string };
    expect(Number(after.point)).toBe(Number(before.point) - Number(before.need_point));

    const rewards = (await call('user_prize_list', { type: '1', pageSize: '20', startNum: '0' }, cookie))
      .data;
    // The new reward heads the list; with 19 older rows it fills the page of 20, while the total
    // of 26 counts rows beyond the page.
    const newest = { prize: won.prize, date: expect.any(String), exdate: null, level: won.level };
    expect(rewards).toEqual({ detail: [newest, ...Array(19).fill(expect.anything())], total: 26 });
  });
});
