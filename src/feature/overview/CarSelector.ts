import { CarBrief } from '../../bean/CarBrief';
import { recordsOf } from '../../bean/recordsOf';
import { log } from '../../utils/log';
import { Toast } from '../../utils/Toast';
import { dialogHost } from '../../widget/dialog/dialogHost';
import { handleExpired, handleOutdated } from '../../widget/dio/expiredOrOutdated';
import { postApi, readRes2 } from '../../widget/dio/postApi';
import { rawRe } from '../../bean/Res';
import { eventBus } from '../../widget/event/currentEventBus';
import type { TabEvent } from '../../widget/event/events';
import { appText, tr } from '../../widget/localizations/T';
import { applyStatusBar } from '../../widget/platform/statusBar';
import { ScreenState } from '../../widget/state/ScreenState';
import { parseStoredList, parseStoredRecord, readStored, saveStored } from './loanTabCache';

export const CARS_KEY = 'cars';
export const CURRENT_CAR_KEY = 'current_car';

/** What differs between the two loan tabs: their events, their status bar, and the hooks. */
export interface CarSelectorTab {
  readonly name: 'tab1' | 'tab2';
  /** Subscribed by `listen`: a showing of the tab, and (dashboard only) the other tab's change. */
  readonly resumeEvent: TabEvent;
  readonly followEvent: TabEvent | null;
  /** Fired when the customer picks another car on this tab. */
  readonly changeEvent: TabEvent;
  readonly statusBarIcons: 'light' | 'dark';
  noStoredCarList(): void;
  currentCarAdopted(car: CarBrief): void;
  afterReadingCurrentCar(): void;
  emptyCarList(): void;
  currentCarReplacedByFirst(car: CarBrief): void;
  afterCarListProcessed(): void;
  carListNotAvailable(): void;
  carChosen(car: CarBrief): void;
}

type CarFields = { cars: readonly CarBrief[]; currentCar: CarBrief | null };

/**
 * The customer's cars and the current car, one instance per loan tab. The fields change
 * quietly; `repaint` publishes them to the view together with the tab's own changes.
 */
export class CarSelector extends ScreenState<CarFields> {
  cars: CarBrief[] = [];
  currentCar: CarBrief | null = null;
  private topInset: number | undefined;
  private started = false;
  private carRequests = 0;
  /** The latest read of the stored current car; a car list answer is settled after it. */
  private currentCarRead: Promise<void> = Promise.resolve();

  constructor(private readonly tab: CarSelectorTab) {
    super({ cars: [], currentCar: null });
  }

  /** The tab's first frame is drawn: subscribe, then load without waiting for one another. */
  start(topInset: number | undefined): void {
    if (this.started) return;
    this.started = true;
    this.topInset = topInset;
    this.listen();
    this.onResume();
    void this.getCarsCache();
    void this.getCurrentCache();
    void this.iGetCar();
  }

  repaint(): void {
    this.setState({ cars: this.cars, currentCar: this.currentCar });
  }

  listen(): void {
    const { name, resumeEvent, followEvent } = this.tab;
    eventBus().on(resumeEvent, () => {
      log(`================= ${name} 收到 eventBus：${resumeEvent}`);
      this.onResume();
      void this.getCurrentCache();
      void this.iGetCar();
    });
    if (followEvent === null) return;
    eventBus().on(followEvent, () => {
      log(`================= ${name} 收到 eventBus：${followEvent}`);
      void this.getCurrentCache();
    });
  }

  onResume(): void {
    applyStatusBar(this.tab.statusBarIcons, this.topInset);
  }

  async getCarsCache(): Promise<void> {
    const stored = await readStored(CARS_KEY);
    if (stored === null) {
      // Only while a car list is on its way: its answer is what ends the wait.
      if (this.carRequests > 0) this.tab.noStoredCarList();
      return;
    }
    if (this.cars.length > 0) return;
    const cars = parseStoredList(stored, CarBrief.fromJson);
    if (cars === null) {
      if (this.carRequests > 0) this.tab.noStoredCarList();
      return;
    }
    for (const car of cars) {
      log(`get _getCarsCache: ${car.toString()}`);
      this.cars.push(car);
    }
  }

  getCurrentCache(): Promise<void> {
    this.currentCarRead = this.readCurrentCache();
    return this.currentCarRead;
  }

  async iGetCar(): Promise<void> {
    this.carRequests += 1;
    const answer = await postApi('/api/user/get_car_brief', {});
    // The stored current car is adopted first, so the list settles against the customer's choice.
    await this.currentCarRead;
    this.carRequests -= 1;
    if (!answer.ok) {
      this.carListFailed();
      return;
    }
    const body = answer.response.data;
    if (handleExpired(rawRe(body))) return;
    const res = readRes2(body);
    if (res === null) {
      this.carListFailed();
      return;
    }
    if (handleOutdated(res.re)) return;
    const cars = res.re === 200 ? recordsOf(res.data, CarBrief.fromJson) : null;
    if (cars === null) {
      this.carListFailed();
      return;
    }
    if (cars.length === 0) {
      this.tab.emptyCarList();
      return;
    }
    this.onCarList(cars, JSON.stringify(res.data));
  }

  onSelectCar(): void {
    const plates = this.cars.map((car) => car.plate);
    const current = this.currentCar;
    dialogHost.show({
      kind: 'select',
      label: appText('chooseCar'),
      options: plates,
      selectedIndex: current === null ? -1 : plates.indexOf(current.plate),
      showRadio: true,
      onSelect: (index) => this.onCarPicked(index),
    });
  }

  private onCarPicked(index: number): void {
    const car = this.cars[index];
    if (car === undefined || car.isSameCar(this.currentCar)) return;
    this.currentCar = car;
    this.tab.carChosen(car);
    saveStored(CURRENT_CAR_KEY, car.toString());
    this.repaint();
    eventBus().fire(this.tab.changeEvent);
  }

  private async readCurrentCache(): Promise<void> {
    const stored = await readStored(CURRENT_CAR_KEY);
    const car = stored === null ? null : parseStoredRecord(stored, CarBrief.fromJson);
    if (car !== null && !car.isSameCar(this.currentCar)) {
      this.currentCar = car;
      this.tab.currentCarAdopted(car);
    }
    this.tab.afterReadingCurrentCar();
  }

  private onCarList(cars: CarBrief[], text: string): void {
    if (changed(this.cars, cars)) {
      this.cars = cars;
      log(`save list cache:${text}`);
      saveStored(CARS_KEY, text);
    }
    // Also when the list is unchanged: a stored list without a stored current car still
    // needs one, or the tab would show no car at all.
    const current = this.currentCar;
    if (current === null || current.plate === '' || !this.cars.some((car) => car.isSameCar(current))) {
      const first = this.cars[0];
      this.currentCar = first;
      this.tab.currentCarReplacedByFirst(first);
      const stored = first.toString();
      saveStored(CURRENT_CAR_KEY, stored);
      log(`save _currentCar cache:${stored}`);
    }
    this.repaint();
    this.tab.afterCarListProcessed();
  }

  private carListFailed(): void {
    new Toast(tr('get_data_failed')).show();
    this.tab.carListNotAvailable();
  }
}

/** Compared position by position from the first: count, plate and type code. */
function changed(held: readonly CarBrief[], received: readonly CarBrief[]): boolean {
  if (held.length !== received.length) return true;
  return received.some((car, i) => car.plate !== held[i].plate || car.type !== held[i].type);
}
