import type { Prize } from '../src/bean/Prize';
import { parseInteger, readDrawn, readPoints, readPrizes } from '../src/feature/lottery_draw/readDrawAnswers';
import { Res, Res2 } from '../src/bean/Res';
import { short } from './describeRead';
import { checkShown, readAnswer, readData } from './reading';
import { inEveryLocale, placeOf, type RunContext } from './runContext';

/** The lucky draw tab's loads: points, the wheel and the prize table. Gives the wheel's sectors. */
export async function checkDrawData(context: RunContext): Promise<Prize[] | null> {
  await checkPoints(context);
  const wheel = await checkPrizes(context, prizeLists.wheel);
  await checkPrizes(context, prizeLists.table);
  return wheel;
}

interface PrizeList {
  endpoint: string;
  /** What the screen does with an entry whose "prize" is null or left out. */
  without: string;
  /** What the customer sees when no entry carries a prize. */
  none: string;
}

const prizeLists = {
  wheel: {
    endpoint: 'event_roulette_setting',
    without: 'the wheel leaves the entry out',
    none: 'no sector carries a prize: the wheel stays hidden',
  },
  table: {
    endpoint: 'get_prize_config',
    without: 'the prize list leaves the row out',
    none: 'no row carries a prize: the prize list is empty',
  },
} satisfies Record<string, PrizeList>;

async function checkPoints(context: RunContext): Promise<void> {
  const place = placeOf(context, 'get_self_point');
  const answer = readAnswer(place, await context.api.post('get_self_point', {}), Res);
  const points = answer && readData(place, answer, (res) => readPoints(res.data));
  if (!points) return;
  checkShown(
    place,
    // The draw's cost is taken off the points on screen, and the rules page shows it.
    parseInteger(points.needPoint) === null
      ? [`data.need_point = ${short(points.needPoint)}: not a whole number of points`]
      : [],
  );
}

/** Items whose "prize" is null are left out by the screen: less is shown than was sent. */
async function checkPrizes(context: RunContext, list: PrizeList): Promise<Prize[] | null> {
  const place = placeOf(context, list.endpoint);
  const answer = readAnswer(place, await context.api.post(list.endpoint, {}), Res2);
  const prizes =
    answer &&
    readData(
      place,
      answer,
      (res) => inEveryLocale(context.locales, (locale) => readPrizes(res.data, locale)),
      { shownWithout: { prize: list.without } },
    );
  if (prizes) checkShown(place, prizes.length === 0 ? [list.none] : []);
  return prizes;
}

/** What one draw gave: a prize, the refusal for too few points, or nothing readable. */
export type DrawOutcome = { drawn: { level: string; name: string } } | 'no points' | null;

/**
 * One draw, which spends points: the drawn prize must be readable in every language and stand
 * on a sector of the wheel, or the wheel has nowhere to stop.
 */
export async function checkDraw(
  context: RunContext,
  wheel: Prize[] | null,
  headers: Record<string, string>,
): Promise<DrawOutcome> {
  const place = placeOf(context, 'prize_draw');
  const answer = readAnswer(
    place,
    await context.api.post('prize_draw', {}, headers),
    Res,
    (re) => re === 200 || re === 406,
  );
  if (!answer) return null;
  if (answer.res.re === 406) return 'no points';
  const drawn = readData(place, answer, (res) =>
    inEveryLocale(context.locales, (locale) => readDrawn(res.data, locale)),
  );
  if (!drawn) return null;
  if (wheel) {
    const onWheel = wheel.some((sector) => sector.level === drawn.level);
    checkShown(place, onWheel ? [] : [`data.level = ${short(drawn.level)} is on no sector of the wheel`]);
  }
  return { drawn };
}
