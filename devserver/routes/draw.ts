import { randomInt } from 'node:crypto';
import { userEndpoint } from '../endpoint';
import { Code, failure, success } from '../envelope';
import { answerOnce } from '../idempotency';
import { prizeList } from '../prizeRows';

interface PointRow {
  point: number;
  need_point: number;
}

const pointsOf = 'SELECT point, need_point FROM users, event WHERE users.id = ?';

export const getSelfPoint = userEndpoint('get_self_point', ({ db, userId }) => {
  const row = db.prepare<[number], PointRow>(pointsOf).get(userId);
  if (!row) return failure(Code.signInExpired, 'the account no longer exists');
  return success({ point: String(row.point), need_point: String(row.need_point) });
});

export const eventRouletteSetting = userEndpoint('event_roulette_setting', ({ db }) =>
  success(prizeList(db, 'wheel')),
);

export const getPrizeConfig = userEndpoint('get_prize_config', ({ db }) => success(prizeList(db, 'table')));

/**
 * The level is drawn among the sectors that carry a prize, so whatever is drawn can be shown on
 * the wheel; a level standing on two sectors is twice as likely. The win is a redeemable reward,
 * dated the server's day. A repeat of the same Idempotency-Key gets the first draw's answer and
 * draws nothing.
 */
export const prizeDraw = userEndpoint('prize_draw', ({ db, userId, today, idempotencyKey }) =>
  answerOnce({ db, userId, endpoint: 'prize_draw', key: idempotencyKey }, () => {
    const row = db.prepare<[number], PointRow>(pointsOf).get(userId);
    if (!row) return failure(Code.signInExpired, 'the account no longer exists');
    if (row.point < row.need_point) return failure(Code.refused406, 'not enough points');
    const sectors = prizeList(db, 'wheel').flatMap(({ level, prize }) => (prize ? [{ level, prize }] : []));
    const won = sectors[randomInt(sectors.length)];
    db.prepare('UPDATE users SET point = point - ? WHERE id = ?').run(row.need_point, userId);
    db.prepare(
      `INSERT INTO user_prizes (user_id, type, level, name_en, name_ms, date, exdate)
       VALUES (?, '1', ?, ?, ?, ?, NULL)`,
    ).run(userId, won.level, won.prize.en, won.prize.ms, today());
    return success({ level: won.level, prize: won.prize });
  }),
);
