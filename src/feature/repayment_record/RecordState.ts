import type { CarBrief } from '../../bean/CarBrief';
import { LoanDetail } from '../../bean/LoanDetail';
import { recordsOf } from '../../bean/recordsOf';
import { log } from '../../utils/log';
import { Toast } from '../../utils/Toast';
import { handleExpiredOrOutdated } from '../../widget/dio/expiredOrOutdated';
import { postApi, readRes } from '../../widget/dio/postApi';
import { tr } from '../../widget/localizations/T';
import { ScreenState } from '../../widget/state/ScreenState';
import { CarSelector, type CarSelectorTab } from '../overview/CarSelector';
import { recordPageRequest } from './recordPageRequest';
import { recordTypeOf } from './recordType';

type RecordFields = {
  /** 0 no car yet; 1 IOU; 2 Kedai; 3 and 4 a car with both kinds, IOU or Kedai selected. */
  recordType: number;
  details: readonly LoanDetail[];
  /** Counts the requests to scroll the list back to its top. */
  scrollResets: number;
};

/** One page request: its answer counts only for the list it was asked for. */
type PageRequest = { plate: string; startNum: number; list: number };

/** The payment record tab: the current car's instalments, twenty at a time. */
export class RecordState extends ScreenState<RecordFields> {
  readonly car: CarSelector;
  /** Which list the details belong to; a new car or kind starts a new one. */
  private list = 0;
  private readonly outstanding = new Set<string>();
  private atBottom = false;

  constructor() {
    super({ recordType: 0, details: [], scrollResets: 0 });
    this.car = new CarSelector(this.hooks());
  }

  async iGetRecord(type: number): Promise<void> {
    const car = this.car.currentCar;
    if (type === 0 || car === null) return;
    const request: PageRequest = {
      plate: car.plate,
      startNum: this.state.details.length,
      list: this.list,
    };
    // A second arrival at the bottom while the page is on its way asks for nothing more.
    const key = `${request.list}:${request.startNum}`;
    if (this.outstanding.has(key)) return;
    this.outstanding.add(key);
    const answer = await postApi(
      '/api/user/get_loan_detail',
      recordPageRequest(request.plate, type, request.startNum),
    );
    this.outstanding.delete(key);
    const res = answer.ok ? readRes(answer.response.data) : null;
    if (handleExpiredOrOutdated(res?.re)) return;
    // An answer for a car or kind that is no longer shown is dropped.
    if (request.list !== this.list) return;
    const details = res?.re === 200 ? recordsOf(res.data?.detail, LoanDetail.fromJson) : null;
    if (details === null) {
      new Toast(tr('get_data_failed')).show();
      return;
    }
    if (details.length === 0) return;
    // The list grew under the customer, who is no longer at its end.
    this.atBottom = false;
    this.setState((s) => ({ details: [...s.details, ...details] }));
  }

  onChangeType(type: 3 | 4): void {
    if (this.state.recordType === type) return;
    this.newList(type, true);
  }

  /** The list's scroll position changed; reaching its end asks for the next page. */
  onScroll(offset: number, maxExtent: number): void {
    const atBottom = maxExtent > 0 && offset >= maxExtent - 1;
    if (atBottom && !this.atBottom) {
      log('滑动到了最底部');
      void this.iGetRecord(this.state.recordType);
    }
    this.atBottom = atBottom;
  }

  /** A new car or kind: the list starts over from "startNum" 0, in one repaint. */
  private newList(type: number, scrollToTop: boolean): void {
    this.list += 1;
    this.atBottom = false;
    this.setState((s) => ({
      recordType: type,
      details: [],
      scrollResets: scrollToTop ? s.scrollResets + 1 : s.scrollResets,
    }));
    void this.iGetRecord(type);
  }

  private hooks(): CarSelectorTab {
    const none = () => undefined;
    return {
      name: 'tab2',
      resumeEvent: 'Tab2OnResume',
      followEvent: null,
      changeEvent: 'Tab2ChangeCurrentCar',
      statusBarIcons: 'dark',
      noStoredCarList: none,
      currentCarAdopted: (car: CarBrief) => {
        this.newList(recordTypeOf(car.type), false);
        this.car.repaint();
      },
      afterReadingCurrentCar: none,
      emptyCarList: none,
      currentCarReplacedByFirst: (car: CarBrief) => this.newList(recordTypeOf(car.type), false),
      afterCarListProcessed: none,
      carListNotAvailable: none,
      carChosen: (car: CarBrief) => this.newList(recordTypeOf(car.type), true),
    };
  }
}
