/*
 * Answers one page of the signed-in user's rewards of one kind, along with the number of all
 * rewards of that kind. One counting function serves both the paging and the total, so the two
 * share their conditions.
 */
import { userEndpoint } from '../endpoint';
import { success } from '../envelope';
import { readKind } from '../input';

interface UserPrizeRow {
  level: string;
  name_en: string;
  name_ms: string;
  date: string;
  /**
   * Null as long as the reward has not been redeemed; a fresh draw is stored that way.
   */
  exdate: string | null;
}

/** Newest reward first; "total" lets a client know when it has every row of the kind. */
export const userPrizeList = userEndpoint('user_prize_list', ({ db, body, userId, page }) => {
  const kind = String(readKind(body, 'type', true));
  const count = () =>
    db
      .prepare<[number, string], { total: number }>(
        'SELECT COUNT(*) AS total FROM user_prizes WHERE user_id = ? AND type = ?',
      )
      .get(userId, kind)?.total ?? 0;
  const { pageSize, startNum } = page(count);
  // Of two rewards won on the same day, the one inserted later comes first.
  const rows = db
    .prepare<[number, string, number, number], UserPrizeRow>(
      `SELECT level, name_en, name_ms, date, exdate FROM user_prizes
       WHERE user_id = ? AND type = ? ORDER BY date DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, kind, pageSize, startNum);
  return success({
    detail: rows.map((row) => ({
      prize: { en: row.name_en, ms: row.name_ms },
      date: row.date,
      exdate: row.exdate,
      level: row.level,
    })),
    total: count(),
  });
});
