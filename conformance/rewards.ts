/*
 * Pages through both reward types and checks that the rewards reader takes each page in every
 * language of the run. Each page goes through readAnswer, readData and checkShown; a failure in
 * the first two gives null, while a row without a badge colour is recorded and the page is still
 * returned.
 */
import { badgeColour, NEUTRAL_BADGE } from '../src/feature/lottery_draw/rewards/levelColours';
import { readRewards } from '../src/feature/lottery_draw/rewards/readRewards';
import { type PrizeType, rewardsPageRequest } from '../src/feature/lottery_draw/rewards/rewardsPage';
import { Res } from '../src/bean/Res';
import { short } from './describeRead';
import { checkPaging } from './paging';
import { rawMember } from './rawMember';
import { checkShown, readAnswer, readData } from './reading';
import { inEveryLocale, placeOf, type RunContext } from './runContext';

/**
 * The size comes from a request the app's own builder makes, so checkPaging is told the same
 * number the requests carry.
 */
const PAGE_SIZE = Number(rewardsPageRequest(1, 0).pageSize);

/** Both reward lists, paged as the rewards screen pages them. */
export async function checkRewards(context: RunContext): Promise<void> {
  for (const type of [1, 2] as const) {
    const list = `type ${type}`;
    await checkPaging({
      recorder: context.recorder,
      endpoint: 'user_prize_list',
      list,
      pageSize: PAGE_SIZE,
      fetchPage: (startNum) => rewardsPage(context, `${list}, startNum ${startNum}`, type, startNum),
    });
  }
}

async function rewardsPage(
  context: RunContext,
  call: string,
  type: PrizeType,
  startNum: number,
): Promise<unknown[] | null> {
  const place = placeOf(context, 'user_prize_list', call);
  const answer = readAnswer(
    place,
    await context.api.post('user_prize_list', rewardsPageRequest(type, startNum)),
    Res,
  );
  // Reading in two languages logs the same members twice; memberProblems counts each path once. A
  // missing or null exdate passes silently for type 1 and gives a warning for type 2.
  const rows =
    answer &&
    readData(
      place,
      answer,
      (res) => inEveryLocale(context.locales, (locale) => readRewards(res.data?.detail, locale)),
      // A prize still to be redeemed has no redemption date; its row shows none.
      type === 1
        ? { mayBeAbsent: ['exdate'] }
        : { shownWithout: { exdate: 'the row shows the redemption label followed by nothing' } },
    );
  if (!answer || !rows) return null;
  checkShown(
    place,
    rows.flatMap((row, i) =>
      badgeColour(row.level) === NEUTRAL_BADGE
        ? [`data.detail[${i}].level = ${short(row.level)}: not a whole number, no badge colour`]
        : [],
    ),
  );
  // The raw rows, before readRewards turned them into what the screen shows.
  return rawMember(answer.body, ['data', 'detail']) as unknown[];
}
