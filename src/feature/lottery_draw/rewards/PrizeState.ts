import type { UserPrize } from '../../../bean/UserPrize';
import { DatabaseHelper } from '../../../db/DatabaseHelper';
import { cacheReady } from '../../../widget/cache/cacheOwner';
import { log } from '../../../utils/log';
import { Toast } from '../../../utils/Toast';
import { handleExpiredOrOutdated } from '../../../widget/dio/expiredOrOutdated';
import { postApi, readRes } from '../../../widget/dio/postApi';
import { withinSession } from '../../../utils/session';
import type { JsonObject } from '../../../bean/Res';
import { tr } from '../../../widget/localizations/T';
import { currentLocaleText } from '../../../widget/locale/freeLocalizationStateKey';
import { navigator } from '../../../widget/navigation/navigator';
import { ScreenState } from '../../../widget/state/ScreenState';
import { parseStoredPage, readRewards } from './readRewards';
import { type PrizeType, rewardsPageRequest } from './rewardsPage';

export type PrizeFields = {
  type: PrizeType;
  redeemableList: readonly UserPrize[];
  redeemedList: readonly UserPrize[];
};

/** One request of a first page: its stored copy is shown only until its answer is in. */
/** A first page on its way; `replaced` once a readable 200 page took the list's place. */
type PageRequest = { replaced: boolean };

const listField = (type: PrizeType) => (type === 1 ? 'redeemableList' : 'redeemedList');

/** My rewards: the two lists, paged from the server, their first pages kept for the next visit. */
export class PrizeState extends ScreenState<PrizeFields> {
  /** Pages on their way, by type and "startNum": the same page is never asked for twice at once. */
  private readonly pending = new Set<string>();

  constructor() {
    super({ type: 1, redeemableList: [], redeemedList: [] });
  }

  initState(): void {
    void this.iGetPrize(0);
  }

  onChangeType(type: PrizeType): void {
    if (this.state.type === type) return;
    this.setState({ type });
    void this.iGetPrize(0);
  }

  /** The end of a list was reached: the next page of it. */
  loadMore(type: PrizeType): void {
    if (type === this.state.type) void this.iGetPrize(this.state[listField(type)].length);
  }

  async iGetPrize(startNum: number): Promise<void> {
    const type = this.state.type;
    const key = `prize_list_${type}`;
    const page = `${type}:${startNum}`;
    if (this.pending.has(page)) return;
    this.pending.add(page);
    const request: PageRequest = { replaced: false };
    try {
      if (startNum === 0) void this.getCache(key, type, request);
      const answer = await postApi('/api/user/user_prize_list', rewardsPageRequest(type, startNum));
      const res = answer.ok ? readRes(answer.response.data) : null;
      if (res === null) this.failed();
      else if (res.re === 200) request.replaced = this.onPage(type, key, startNum, res.data);
      else if (!handleExpiredOrOutdated(res.re)) this.failed();
    } finally {
      this.pending.delete(page);
    }
  }

  /**
   * Fills a list that is still empty from its stored first page, unless a readable answer has
   * replaced it: read later, it would put back rows the fresh answer no longer has. A fresh
   * request that failed first (offline, a dropped connection) leaves the stored page its place. The page fills
   * the list it was stored for, even when the customer has switched lists while it was being read.
   */
  async getCache(key: string, type: PrizeType, request: PageRequest): Promise<void> {
    let text: string | null;
    try {
      // Another customer's stored pages are being removed after a change of customer.
      const read = cacheReady().then(() => DatabaseHelper.get().getV(key));
      text = await withinSession(read, `the stored ${key}`);
    } catch (error) {
      log(`getCache ${key} failed: ${String(error)}`);
      return;
    }
    if (request.replaced || text === null || this.state[listField(type)].length > 0) return;
    const stored = parseStoredPage(text);
    // A stored page that cannot be read is as good as none.
    const rows = stored === null ? null : readRewards(stored.detail, currentLocaleText());
    if (stored === null || rows === null) return;
    log(`_getLoanCache:${JSON.stringify(stored)}`);
    if (rows.length > 0) this.setState({ [listField(type)]: rows });
  }

  onBack(): void {
    navigator().pop();
  }

  /** True when the page was readable and is on screen. */
  private onPage(type: PrizeType, key: string, startNum: number, data: JsonObject | null): boolean {
    const rows = readRewards(data?.detail, currentLocaleText());
    if (rows === null) {
      this.failed();
      return false;
    }
    const field = listField(type);
    if (startNum === 0) {
      void DatabaseHelper.get()
        .saveString(key, JSON.stringify(data))
        .catch((error: unknown) => log(`saving ${key} failed: ${String(error)}`));
    }
    this.setState((previous) => ({ [field]: startNum === 0 ? rows : [...previous[field], ...rows] }));
    return true;
  }

  private failed(): void {
    new Toast(tr('get_data_failed')).show();
  }
}
