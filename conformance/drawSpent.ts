import { randomUUID } from 'node:crypto';
import type { Prize } from '../src/bean/Prize';
import { parseInteger, readPoints } from '../src/feature/lottery_draw/readDrawAnswers';
import { Res } from '../src/bean/Res';
import { checkDraw, type DrawOutcome } from './draw';
import type { RunContext } from './runContext';

/**
 * The draw sent twice with one Idempotency-Key, as the app sends it again when an answer is
 * lost: says, as a notice, whether the server drew once (the points went down by one draw's
 * cost) or twice. Both answers go through the draw's checks.
 */
export async function checkDrawSpentOnce(context: RunContext, wheel: Prize[] | null): Promise<void> {
  const before = await pointsNow(context);
  const headers = { 'Idempotency-Key': randomUUID() };
  const first = await checkDraw(context, wheel, headers);
  if (first === 'no points') {
    context.recorder.notice('prize_draw answered 406 (not enough points): no prize was drawn to check.');
    return;
  }
  if (first === null) return;
  const second = await checkDraw(context, wheel, headers);
  const after = await pointsNow(context);
  context.recorder.notice(
    `prize_draw sent twice with one Idempotency-Key: ${howOften(before, after, first, second)}`,
  );
}

function howOften(
  before: Points | null,
  after: Points | null,
  first: DrawOutcome,
  second: DrawOutcome,
): string {
  if (before === null || after === null || before.cost === null) {
    return 'the points could not be read before and after, so whether it drew once or twice is not known.';
  }
  const spent = before.point - after.point;
  const figures = `points ${before.point} → ${after.point}, a draw costs ${before.cost}`;
  if (second === 'no points') {
    return `the second answer was 406 (not enough points, ${figures}): the server does not send the first answer again.`;
  }
  if (spent === before.cost) {
    const same = JSON.stringify(first) === JSON.stringify(second);
    return `the server drew once (${figures}); the second answer ${same ? 'was the first one again' : 'named another prize'}.`;
  }
  if (spent === 2 * before.cost) {
    return `the server drew twice (${figures}): a draw the app sends again after a lost answer spends the points again.`;
  }
  return `${figures}: whether it drew once or twice is not known.`;
}

interface Points {
  point: number;
  cost: number | null;
}

/** The customer's points as the server has them now; read quietly, their checks are made apart. */
async function pointsNow(context: RunContext): Promise<Points | null> {
  const call = await context.api.post('get_self_point', {});
  if (!call.ok) return null;
  try {
    const res = Res.fromJson(call.response.data);
    const points = res.re === 200 ? readPoints(res.data) : null;
    return points && { point: points.point, cost: parseInteger(points.needPoint) };
  } catch {
    return null;
  }
}
