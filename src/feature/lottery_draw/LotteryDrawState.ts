import type { Prize } from '../../bean/Prize';
import { log } from '../../utils/log';
import { Toast } from '../../utils/Toast';
import { dialogHost } from '../../widget/dialog/dialogHost';
import { DioClient } from '../../widget/dio/DioClient';
import { handleExpiredOrOutdated } from '../../widget/dio/expiredOrOutdated';
import { postApi, readRes, readRes2 } from '../../widget/dio/postApi';
import type { Res, Res2 } from '../../bean/Res';
import { withinSession } from '../../utils/session';
import { eventBus } from '../../widget/event/currentEventBus';
import type { CatalogueKey } from '../../widget/localizations/catalogue';
import { tr } from '../../widget/localizations/T';
import { currentLocaleText } from '../../widget/locale/freeLocalizationStateKey';
import { navigator } from '../../widget/navigation/navigator';
import { applyStatusBar } from '../../widget/platform/statusBar';
import { LoadingScreenState } from '../../widget/state/LoadingScreenState';
import { localTime } from './localTime';
import { prizeListMessage } from './prizeListMessage';
import { newDrawKey } from './drawKey';
import { parseInteger, readDrawn, readPoints, readPrizes } from './readDrawAnswers';
import { openRulePage } from './rules/ruleRoute';
import type { DrawSound } from './sound/DrawSound';
import { END_ANGLE, spinEnd } from './spin/angles';
import type { Spinner } from './spin/Spinner';

export type DrawFields = {
  point: number;
  /** The cost of one draw as the server sent it; "" until the points call has answered. */
  needPoint: string;
  wheelPrizes: readonly Prize[];
  prizeList: readonly Prize[];
  isDrawing: boolean;
  loadingShown: boolean;
  /** The sector the current spin ends on; −1 while no sector matches. */
  drawIndex: number;
  drawnPrizeName: string;
  /** The rest angle the next spin starts from. */
  startAngle: number;
  lastStartAngle: number;
  /** Where the wheel was drawn when it last came to rest. */
  currentAngle: number;
};

export type DrawServices = {
  spinner: Spinner;
  sound: DrawSound;
  /** A number in [0, 1), as Math.random gives; tests pass their own to steer the sector choice. */
  random: () => number;
};

/** The lucky draw tab: points, the wheel and the prize table, and the draw with its spin. */
export class LotteryDrawState extends LoadingScreenState<DrawFields> {
  readonly endAngle = END_ANGLE;
  private stopListening: (() => void) | null = null;

  constructor(private readonly services: DrawServices) {
    super({
      point: 0,
      needPoint: '',
      wheelPrizes: [],
      prizeList: [],
      isDrawing: false,
      loadingShown: false,
      drawIndex: 0,
      drawnPrizeName: '',
      startAngle: 0,
      lastStartAngle: 0,
      currentAngle: 0,
    });
  }

  /** Runs once, after the screen's first frame: the subscription, the loads, then the sound. */
  afterFirstFrame(topInset: number): void {
    this.listen(topInset);
    this.onResume(topInset);
    this.reload();
    this.services.sound.preload();
  }

  listen(topInset: number): void {
    this.stopListening?.();
    this.stopListening = eventBus().on('Tab3OnResume', () => {
      log('================= tab3 收到 eventBus：Tab3OnResume');
      this.onResume(topInset);
      this.reload();
    });
  }

  onResume(topInset: number): void {
    applyStatusBar('dark', topInset);
  }

  /**
   * `silent` after a failed draw: the draw's own toast has told the customer, and the points are
   * only asked again in case the server spent them before the answer was lost.
   */
  async iGetPoint({ silent = false } = {}): Promise<void> {
    const failure = silent ? null : 'get_data_failed';
    const res = await this.post('/api/user/get_self_point', readRes, failure);
    if (res === null || !this.isSuccess(res, failure)) return;
    const points = readPoints(res.data);
    if (points === null) this.toast(failure);
    else this.setState(points);
  }

  async iGetRoulette(): Promise<void> {
    // A wheel already on screen reloads without blocking the customer.
    if (!this.loading.shown && this.state.wheelPrizes.length === 0) this.showLoading(tr('loading'));
    const res = await this.post('/api/user/event_roulette_setting', readRes2, 'get_data_failed', () =>
      this.dismissLoading(),
    );
    if (res === null || !this.isSuccess(res, 'get_data_failed')) return;
    const wheelPrizes = readPrizes(res.data, currentLocaleText());
    if (wheelPrizes === null) this.toast('get_data_failed');
    else this.setState({ wheelPrizes });
  }

  async iGetPrize(): Promise<void> {
    const res = await this.post('/api/user/get_prize_config', readRes2, 'get_data_failed', (body) => {
      if (body !== undefined) log(JSON.stringify(body));
      // Whichever of the wheel and the table answers first closes the loading dialog.
      this.dismissLoading();
    });
    if (res === null || !this.isSuccess(res, 'get_data_failed')) return;
    const prizeList = readPrizes(res.data, currentLocaleText());
    if (prizeList === null) this.toast('get_data_failed');
    else this.setState({ prizeList });
  }

  /**
   * The draw control: refused at once without the points, ignored while a draw is running. An
   * unknown cost leaves the decision to the server.
   */
  onDrawTap(): void {
    const { needPoint, point, isDrawing } = this.state;
    const cost = parseInteger(needPoint);
    if (cost !== null && point < cost) {
      this.showNoPointDialog();
      return;
    }
    if (isDrawing) return;
    this.setState({ isDrawing: true });
    void this.iDraw(newDrawKey());
  }

  /**
   * `drawKey` names this press: whatever sends the request again (the browser after a lost
   * answer, a proxy) sends the same key, and a back end that honours it draws only once.
   */
  async iDraw(drawKey: string): Promise<void> {
    const res = await this.post('/api/user/prize_draw', readRes, 'network_error', undefined, {
      'Idempotency-Key': drawKey,
    });
    if (res === null) {
      this.setState({ isDrawing: false });
      // The server may have drawn and spent the points before the answer was lost.
      void this.iGetPoint({ silent: true });
      return;
    }
    switch (res.re) {
      case 200:
        await this.onDrawn(res);
        break;
      case 406:
        this.showNoPointDialog();
        this.setState({ isDrawing: false });
        break;
      case 503:
        this.setState({ isDrawing: false });
        DioClient.tokenExpired();
        break;
      case 505:
        DioClient.outdatedVersion();
        break;
      default:
        this.toast('network_error');
        this.setState({ isDrawing: false });
    }
  }

  /** Plays the sound and turns the wheel to `drawIndex`; resolves once the wheel has stopped. */
  async onLottery(): Promise<void> {
    this.services.sound.play();
    const { startAngle, drawIndex, wheelPrizes } = this.state;
    const end = spinEnd(drawIndex, wheelPrizes.length);
    log(`start: ${startAngle}  end: ${end}  endAngle:${this.endAngle}`);
    log(localTime(new Date()));
    // A spin still turning when its session ends never opens its result on the next screen.
    await withinSession(this.services.spinner.turn(startAngle, end), 'the end of a spin');
    this.onSpinStatus(end);
  }

  showPrizeDialog(): void {
    this.showMessage(tr('draw_result') + this.state.drawnPrizeName + '!');
  }

  showNoPointDialog(): void {
    this.showMessage(tr('no_point'));
  }

  showPrizeListDialog(): void {
    const id = dialogHost.show({
      kind: 'prizeList',
      message: prizeListMessage(this.state.prizeList),
      buttonText: tr('confirm'),
      onPress: () => dialogHost.close(id),
    });
  }

  onRules(): void {
    openRulePage(this.state.needPoint);
  }

  onMyPrize(): void {
    navigator().push('Prize');
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.services.sound.release();
  }

  private reload(): void {
    void this.iGetPoint();
    void this.iGetRoulette();
    void this.iGetPrize();
  }

  /**
   * A draw the server granted. An answer the wheel cannot show ends the draw with the failure
   * toast; the server may have spent the points all the same, so they are asked for again.
   */
  private async onDrawn(res: Res): Promise<void> {
    const drawn = readDrawn(res.data, currentLocaleText());
    const indexes =
      drawn === null
        ? []
        : this.state.wheelPrizes.flatMap((prize, index) => (prize.level === drawn.level ? [index] : []));
    if (drawn === null || indexes.length === 0) {
      this.toast('network_error');
      this.setState({ isDrawing: false, drawIndex: -1 });
      void this.iGetPoint({ silent: true });
      return;
    }
    const pick = Math.min(indexes.length - 1, Math.floor(this.services.random() * indexes.length));
    // Without a readable cost the points cannot be worked out here; the server's value follows.
    const cost = parseInteger(this.state.needPoint);
    // One repaint as the spin starts: its first frame already shows the points after the draw.
    this.setState(({ point }) => ({
      drawIndex: indexes[pick],
      drawnPrizeName: drawn.name,
      point: cost === null ? point : point - cost,
    }));
    await this.onLottery();
    if (cost === null) void this.iGetPoint();
  }

  private onSpinStatus(end: number): void {
    log(localTime(new Date()));
    this.setState(({ startAngle }) => ({
      currentAngle: end,
      lastStartAngle: startAngle,
      startAngle: end - this.endAngle,
      isDrawing: false,
    }));
    this.showPrizeDialog();
  }

  private showMessage(message: string): void {
    const id = dialogHost.show({
      kind: 'message',
      message,
      buttonText: tr('confirm'),
      onPress: () => dialogHost.close(id),
    });
  }

  /**
   * One call and its envelope. A request that failed, or an answer that is not the envelope,
   * shows the failure toast (none when it is null) and gives null; `onAnswer` runs first in every outcome.
   */
  private async post<T extends Res | Res2>(
    path: string,
    read: (body: unknown) => T | null,
    failure: CatalogueKey | null,
    onAnswer: (body: unknown) => void = () => undefined,
    headers: Record<string, string> = {},
  ): Promise<T | null> {
    const answer = await postApi(path, {}, headers);
    onAnswer(answer.ok ? answer.response.data : undefined);
    const res = answer.ok ? read(answer.response.data) : null;
    if (res === null) this.toast(failure);
    return res;
  }

  /** The codes every loading call shares; true only for 200. */
  private isSuccess(res: Res | Res2, failure: CatalogueKey | null): boolean {
    if (res.re === 200) return true;
    if (!handleExpiredOrOutdated(res.re)) this.toast(failure);
    return false;
  }

  private toast(key: CatalogueKey | null): void {
    if (key !== null) new Toast(tr(key)).show();
  }
}
