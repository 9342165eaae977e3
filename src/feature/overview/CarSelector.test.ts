/*
 * Exercises CarSelector against a development server and the app's own store, from the first read
 * of the stored values to the choice of another car. Each test signs in, optionally seeds the
 * stored list and current car, and starts a selector on a recording tab whose hooks append their
 * names to an array. The order of those names is the main evidence, backed by the stored strings,
 * log lines, toasts, dialogs and navigation stack. Seeding has to come before the start, because
 * starting reads the store and requests the list at once.
 */
import { demoAccounts } from '../../../devserver/accounts';
import type { Fault } from '../../../devserver/faults';
import { extraAccounts } from '../../../devserver/testAccounts';
import { useDevServer } from '../../../devserver/testing';
import { savedSignIn } from '../../../test/appAgainstDevServer';
import type { RecordingNavigator } from '../../../test/recordingNavigator';
import { openDialogs, shownToasts, type ToastSpy } from '../../../test/screenProbes';
import { endScreenTest, startScreenTest } from '../../../test/screenTest';
import { CarBrief } from '../../bean/CarBrief';
import { dialogHost } from '../../widget/dialog/dialogHost';
import { eventBus } from '../../widget/event/currentEventBus';
import type { TabEvent } from '../../widget/event/events';
import { tr } from '../../widget/localizations/T';
import { CarSelector, type CarSelectorTab } from './CarSelector';
import { savesDone, store, storeValues, until } from '../../../test/loanTabs';

const server = useDevServer();
const { demo, noCar } = demoAccounts;
const { oddPlates } = extraAccounts;

/**
 * The order matters: the first entry is the car the selector falls back to. The key order matters
 * too, because the stored list is compared as JSON text.
 */
const demoList = [
  { no_plate: 'WXY 1234', loan_type: '1' },
  { no_plate: 'JKL 5678', loan_type: '2' },
  { no_plate: 'ABC 3333', loan_type: '3' },
  { no_plate: 'VBN 4444', loan_type: '4' },
];
/**
 * Builds the exact text expected of CarBrief's toString, so key order and the lack of spaces
 * count. The plate goes through JSON.stringify to get its quotes and backslashes escaped.
 */
const car = (plate: string, type: string) => `{"no_plate":${JSON.stringify(plate)},"loan_type":"${type}"}`;

/** A tab whose hooks only write down that they ran; the list ends with "done" after each car list. */
function recordingTab(
  events: { resume: TabEvent; follow: TabEvent | null } = { resume: 'Tab1OnResume', follow: null },
) {
  const ran: string[] = [];
  // The optional parameter lets one factory serve hooks with and without a car: the first gives
  // "adopted ABC 3333", the second just "afterReading".
  const hook = (name: string) => (picked?: CarBrief) => ran.push(picked ? `${name} ${picked.plate}` : name);
  const tab: CarSelectorTab = {
    name: 'tab1',
    resumeEvent: events.resume,
    followEvent: events.follow,
    changeEvent: 'Tab1ChangeCurrentCar',
    statusBarIcons: 'light',
    noStoredCarList: hook('noStoredCarList'),
    currentCarAdopted: hook('adopted'),
    afterReadingCurrentCar: hook('afterReading'),
    // The empty, processed and not-available hooks are the three ways a handled car list can end,
    // so each adds "done" for started() to wait on. An expired or outdated answer runs none of
    // them.
    emptyCarList: () => ran.push('empty', 'done'),
    currentCarReplacedByFirst: hook('replacedByFirst'),
    afterCarListProcessed: () => ran.push('processed', 'done'),
    carListNotAvailable: () => ran.push('notAvailable', 'done'),
    carChosen: hook('chosen'),
  };
  return { tab, ran };
}

let nav: RecordingNavigator;
let toasts: ToastSpy;
let lines: string[];

beforeEach(async () => {
  ({ nav, toasts, lines } = await startScreenTest(server, { routes: ['Home'], logs: true }));
});

afterEach(endScreenTest);

/** Starts a selector as a tab does and waits until its car list has been handled. */
async function started(ran: string[], tab: CarSelectorTab): Promise<CarSelector> {
  const selector = new CarSelector(tab);
  selector.start(0);
  await until(() => ran.includes('done'), 'the car list handled');
  return selector;
}

describe('the car list and the current car', () => {
  it('on a first sign-in stores the list and its first car, and waits visibly for it', async () => {
    await savedSignIn(demo.user, demo.password);
    const { tab, ran } = recordingTab();
    const selector = await started(ran, tab);
    expect(ran).toEqual(['noStoredCarList', 'afterReading', 'replacedByFirst WXY 1234', 'processed', 'done']);
    expect(selector.state.currentCar?.plate).toBe('WXY 1234');
    expect(selector.state.cars.map((c) => c.toString())).toEqual(
      demoList.map((c) => car(c.no_plate, c.loan_type)),
    );
    // The selector does not wait for its own saves, so they must finish before the store is read.
    await savesDone();
    expect(await store().getV('cars')).toBe(JSON.stringify(demoList));
    expect(await store().getV('current_car')).toBe(car('WXY 1234', '1'));
    expect(lines).toContain(`save list cache:${JSON.stringify(demoList)}`);
    expect(lines).toContain(`save _currentCar cache:${car('WXY 1234', '1')}`);
  });

  it('after a restart shows the stored list and car, and an unchanged answer stores nothing', async () => {
    await savedSignIn(demo.user, demo.password);
    await storeValues({ cars: JSON.stringify(demoList), current_car: car('ABC 3333', '3') });
    // Spied on only after the seeding, so that just the selector's own writes would count.
    const save = jest.spyOn(store(), 'saveString');
    const { tab, ran } = recordingTab();
    const selector = await started(ran, tab);
    expect(ran).toEqual(['adopted ABC 3333', 'afterReading', 'processed', 'done']);
    expect(selector.currentCar?.plate).toBe('ABC 3333');
    expect(save).not.toHaveBeenCalled();
    expect(lines).toContain(`get _getCarsCache: ${car('WXY 1234', '1')}`);
  });

  // Each row gives the stored list, the stored car, the expected hooks and the final plate. In the
  // first row three stored cars meet four received ones, so the list is replaced, yet JKL 5678
  // with code 2 is still in it and stays current. With code 9 the plate matches but the car does
  // not, so the first car takes over.
  it.each([
    ['a car added at the end', demoList.slice(0, 3), car('JKL 5678', '2'), ['adopted JKL 5678'], 'JKL 5678'],
    [
      'the current plate gone',
      demoList,
      car('GONE 1', '1'),
      ['adopted GONE 1', 'replacedByFirst WXY 1234'],
      'WXY 1234',
    ],
    [
      'the same plate with another code',
      demoList,
      car('JKL 5678', '9'),
      ['adopted JKL 5678', 'replacedByFirst WXY 1234'],
      'WXY 1234',
    ],
    [
      'a stored list that is not JSON',
      '[{"no_plate":',
      car('VBN 4444', '4'),
      ['noStoredCarList', 'adopted VBN 4444'],
      'VBN 4444',
    ],
    ['a stored car that is not JSON', demoList, '{"no_plate"', ['replacedByFirst WXY 1234'], 'WXY 1234'],
  ])('with %s, settles the current car against the new list', async (_case, list, current, hooks, plate) => {
    await savedSignIn(demo.user, demo.password);
    await storeValues({ cars: typeof list === 'string' ? list : JSON.stringify(list), current_car: current });
    const { tab, ran } = recordingTab();
    const selector = await started(ran, tab);
    // The hooks that run in every row are dropped, leaving those that tell the rows apart.
    expect(ran.filter((name) => !['afterReading', 'processed', 'done'].includes(name))).toEqual(hooks);
    expect(selector.currentCar?.plate).toBe(plate);
    await savesDone();
    expect(await store().getV('cars')).toBe(JSON.stringify(demoList));
    expect(await store().getV('current_car')).toBe(
      car(plate, demoList.find((c) => c.no_plate === plate)!.loan_type),
    );
  });

  it('keeps the list and car of an empty answer, and runs the empty-list hook', async () => {
    await savedSignIn(noCar.user, noCar.password);
    await storeValues({ cars: JSON.stringify(demoList.slice(0, 1)), current_car: car('WXY 1234', '1') });
    const { tab, ran } = recordingTab();
    const selector = await started(ran, tab);
    expect(ran).toEqual(['adopted WXY 1234', 'afterReading', 'empty', 'done']);
    // An empty answer returns before the list is settled or repainted, so the field is read here
    // and not the published state.
    expect(selector.cars.map((c) => c.plate)).toEqual(['WXY 1234']);
  });

  it('stores a plate with a double quote escaped and reads it back unchanged', async () => {
    await savedSignIn(oddPlates.user, oddPlates.password);
    const first = recordingTab();
    await started(first.ran, first.tab);
    await savesDone();
    // In the stored text the quote and the backslash each carry one escaping backslash; this
    // literal doubles every backslash once more.
    expect(await store().getV('current_car')).toBe('{"no_plate":"Q\\"7\\\\A","loan_type":"1"}');
    const again = recordingTab();
    // The second selector starts from what the first one saved. Neither noStoredCarList nor
    // replacedByFirst runs, which shows that both values were read back and matched the answer.
    const selector = await started(again.ran, again.tab);
    expect(again.ran).toEqual(['adopted Q"7\\A', 'afterReading', 'processed', 'done']);
    expect(selector.currentCar?.plate).toBe('Q"7\\A');
  });
});

describe('the failures of the car list', () => {
  // These answers fail at different points of iGetCar: a code other than 200 yields no cars
  // whatever its data, and a 200 without a list yields none from its data. All must end in the
  // same toast and hook.
  it.each([
    ['code 500', { re: '500' }],
    ['a body that is not JSON', { body: 'not-json' }],
    ['a body that is not the envelope', { body: 'not-envelope' }],
    ['code 200 without a list', { re: '200' }],
    ['a dropped connection', { drop: true }],
  ] as [string, Fault][])('%s: the failure toast and the not-available hook', async (_case, fault) => {
    await savedSignIn(demo.user, demo.password);
    server.faults().set('get_car_brief', fault);
    const { tab, ran } = recordingTab();
    const selector = await started(ran, tab);
    expect(ran).toEqual(['noStoredCarList', 'afterReading', 'notAvailable', 'done']);
    expect(shownToasts(toasts)).toEqual([[tr('get_data_failed'), 2000]]);
    expect(selector.cars).toEqual([]);
  });

  it('sends an expired sign-in to the login screen, and an outdated app to its dialog', async () => {
    await savedSignIn(demo.user, demo.password);
    server.faults().set('get_car_brief', { re: '503' });
    const expired = new CarSelector(recordingTab().tab);
    // Awaited directly instead of through started(), which would wait for a "done" that these two
    // answers never produce.
    await expired.iGetCar();
    expect(nav.stack).toEqual(['Splash', 'Login']);
    server.faults().set('get_car_brief', { re: '505' });
    await new CarSelector(recordingTab().tab).iGetCar();
    expect(openDialogs()).toEqual(['message']);
  });
});

describe('choosing a car', () => {
  it('offers the plates with the current one marked; another car is stored and announced, the same one is not', async () => {
    await savedSignIn(oddPlates.user, oddPlates.password);
    // The account has two cars with plate TWIN 22, so the type code decides which one is current.
    await storeValues({ current_car: car('TWIN 22', '1') });
    const { tab, ran } = recordingTab();
    const selector = await started(ran, tab);
    const announced = jest.fn();
    eventBus().on('Tab1ChangeCurrentCar', announced);
    const pick = (index: number) => {
      selector.onSelectCar();
      const [entry] = dialogHost.current();
      if (entry?.request.kind !== 'select') throw new Error('expected the choice dialog');
      // Closed before the choice is passed on, so no earlier dialog is still open when the next
      // pick looks for its own.
      dialogHost.close(entry.id);
      entry.request.onSelect(index);
      return entry.request;
    };
    const save = jest.spyOn(store(), 'saveString');
    const first = pick(1);
    expect(first).toMatchObject({
      options: ['Q"7\\A', 'TWIN 22', 'TWIN 22', 'NOLOAN 0'],
      selectedIndex: 1,
      showRadio: true,
    });
    // Index 1 is the car already current, so the pick returns before the hook, the save and the
    // event.
    expect(save).not.toHaveBeenCalled();
    pick(2);
    // Same plate but type 2, so it counts as another car. Reading the published state also shows
    // that the pick repainted.
    expect(selector.state.currentCar?.type).toBe('2');
    expect(ran.at(-1)).toBe('chosen TWIN 22');
    expect(save).toHaveBeenCalledWith('current_car', car('TWIN 22', '2'));
    await until(() => announced.mock.calls.length === 1);
  });

  it("follows its events: a show reloads, the other tab's change re-reads the stored car", async () => {
    await savedSignIn(demo.user, demo.password);
    const { tab, ran } = recordingTab({ resume: 'Tab1OnResume', follow: 'Tab2ChangeCurrentCar' });
    const selector = await started(ran, tab);
    // Emptied in place because the hooks hold this same array. Names left from the start would
    // satisfy the waits below at once.
    ran.length = 0;
    await store().saveString('current_car', car('VBN 4444', '4'));
    eventBus().fire('Tab2ChangeCurrentCar');
    // The followed event only re-reads the stored car and requests no list, so the wait is for
    // afterReading; the "done" awaited further down can then only come from the resume event.
    await until(() => ran.includes('afterReading'));
    expect(selector.currentCar?.plate).toBe('VBN 4444');
    eventBus().fire('Tab1OnResume');
    await until(() => ran.includes('done'));
    expect(lines).toContain('================= tab1 收到 eventBus：Tab2ChangeCurrentCar');
    expect(lines).toContain('================= tab1 收到 eventBus：Tab1OnResume');
  });
});
