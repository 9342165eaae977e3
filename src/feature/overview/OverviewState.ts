import { LoanBrief } from '../../bean/LoanBrief';
import { recordsOf } from '../../bean/recordsOf';
import { log } from '../../utils/log';
import { Toast } from '../../utils/Toast';
import { handleExpired, handleOutdated } from '../../widget/dio/expiredOrOutdated';
import { postApi, readRes2 } from '../../widget/dio/postApi';
import { rawRe } from '../../bean/Res';
import { tr } from '../../widget/localizations/T';
import { LoadingScreenState } from '../../widget/state/LoadingScreenState';
import { CarSelector, type CarSelectorTab } from './CarSelector';
import { showLogoutDialog } from './logout';
import { parseStoredList, readStored, saveStored } from './loanTabCache';

export const OVERVIEW_KEY_PREFIX = 'overview_';

type OverviewFields = {
  loans: readonly LoanBrief[];
  /** A loan request started after reading the stored current car is outstanding. */
  loanPending: boolean;
  loadingShown: boolean;
  /** The server has answered that the customer has no car: the tab says so instead of staying blank. */
  noCar: boolean;
};

/** One loan request: its stored copy is shown only until its answer is in. */
/**
 * One loan request: `answered` once any answer or failure came back, `replaced` once a readable
 * 200 put its loans on screen, which the stored copy must then never overwrite.
 */
type LoanRequest = { plate: string; answered: boolean; replaced: boolean };

/** The dashboard: the loans of the current car, from the store first, then from the server. */
export class OverviewState extends LoadingScreenState<OverviewFields> {
  readonly car: CarSelector;

  constructor() {
    super({ loans: [], loanPending: false, loadingShown: false, noCar: false });
    this.car = new CarSelector(this.hooks());
  }

  async iGetLoan(): Promise<void> {
    const car = this.car.currentCar;
    if (car === null || car.plate === '') return;
    const request: LoanRequest = { plate: car.plate, answered: false, replaced: false };
    void this.getLoanCache(request);
    const answer = await postApi('/api/user/get_loan_brief', { no_plate: request.plate });
    request.answered = true;
    if (!answer.ok) {
      this.dismissLoading();
      new Toast(tr('get_data_failed')).show();
      this.setState({ loanPending: false });
      return;
    }
    const body = answer.response.data;
    if (handleExpired(rawRe(body))) return;
    const res = readRes2(body);
    this.setState({ loanPending: false });
    this.dismissLoading();
    if (handleOutdated(res?.re)) return;
    // The customer or the car list changed the car meanwhile.
    if (this.car.currentCar?.plate !== request.plate) return;
    const data = res?.re === 200 ? res.data : null;
    const loans = recordsOf(data, LoanBrief.fromJson);
    if (loans === null) {
      new Toast(tr('get_data_failed')).show();
      return;
    }
    request.replaced = true;
    this.setState({ loans });
    saveStored(OVERVIEW_KEY_PREFIX + request.plate, JSON.stringify(data));
  }

  /**
   * The stored loans of the request's plate, shown while the tab holds none; also when the fresh
   * request failed before the store was read (offline, a dropped connection), so a failure never
   * leaves the tab emptier than the store.
   */
  async getLoanCache(request: LoanRequest): Promise<void> {
    const stored = await readStored(OVERVIEW_KEY_PREFIX + request.plate);
    if (request.replaced || this.car.currentCar?.plate !== request.plate) return;
    const loans = stored === null ? null : parseStoredList(stored, LoanBrief.fromJson);
    if (loans === null) {
      // Answered already: nothing would be left to close the dialog.
      if (!request.answered && !this.loading.shown) this.showLoading(tr('loading'));
      return;
    }
    if (this.state.loans.length > 0) return;
    log(`_getLoanCache:${stored}`);
    if (loans.length > 0) this.setState({ loans });
  }

  showLogoutDialog(): void {
    showLogoutDialog();
  }

  private hooks(): CarSelectorTab {
    const hasPlate = () => (this.car.currentCar?.plate ?? '') !== '';
    return {
      name: 'tab1',
      resumeEvent: 'Tab1OnResume',
      followEvent: 'Tab2ChangeCurrentCar',
      changeEvent: 'Tab1ChangeCurrentCar',
      statusBarIcons: 'light',
      noStoredCarList: () => {
        if (!this.loading.shown) this.showLoading(tr('loading'));
      },
      currentCarAdopted: () => {
        this.car.repaint();
        this.setState({ loans: [] });
      },
      afterReadingCurrentCar: () => {
        if (!hasPlate()) return;
        this.setState({ loanPending: true });
        void this.iGetLoan();
      },
      emptyCarList: () => {
        this.dismissLoading();
        this.setState({ noCar: true });
      },
      // The previous car's loans must not stay under the new plate, and the new car's loans are
      // asked for now, even while an answer for the previous car is outstanding.
      currentCarReplacedByFirst: () => {
        this.setState({ loans: [], loanPending: true });
        void this.iGetLoan();
      },
      afterCarListProcessed: () => {
        if (!this.state.loanPending) void this.iGetLoan();
      },
      // Without a car to ask about, nothing else would close the dialog; showing the tab again
      // tries once more.
      carListNotAvailable: () => {
        if (hasPlate()) void this.iGetLoan();
        else this.dismissLoading();
      },
      carChosen: () => {
        this.setState({ loans: [] });
        void this.iGetLoan();
      },
    };
  }
}
