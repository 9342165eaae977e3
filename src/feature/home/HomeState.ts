import { AndroidMethod } from '../../channel/AndroidMethod';
import { eventBus } from '../../widget/event/currentEventBus';
import type { TabEvent } from '../../widget/event/events';
import { afterScreenAtRest } from '../../widget/navigation/screenAtRest';
import { whenIdle } from '../../widget/platform/whenIdle';
import { ScreenState } from '../../widget/state/ScreenState';
import type { LazyPage } from '../../widget/navigation/LazyPage';

export type TabIndex = 0 | 1 | 2;

const RESUME_EVENTS: Record<TabIndex, TabEvent> = { 0: 'Tab1OnResume', 1: 'Tab2OnResume', 2: 'Tab3OnResume' };

type HomeFields = {
  currentIndex: TabIndex;
  /** Tabs are built on their first visit and kept alive from then on. */
  visited: readonly TabIndex[];
};

/** The three tabs above the bottom bar; every later showing of a tab is announced on the bus. */
export class HomeState extends ScreenState<HomeFields> {
  /** `lazyTabs`: the tabs whose code loads on a visit, asked to load at each showing until they have. */
  constructor(private readonly lazyTabs: Partial<Record<TabIndex, LazyPage>> = {}) {
    super({ currentIndex: 0, visited: [0] });
  }

  /**
   * Home has mounted: once it is at rest and idle, the other tabs' code loads quietly, so that
   * their first visit has nothing to wait for.
   */
  afterMount(): void {
    afterScreenAtRest(() => whenIdle(() => Object.values(this.lazyTabs).forEach((tab) => tab.preload())));
  }

  /**
   * The bar's tap: the page area jumps there at once; landing on another page reports it. The
   * current tab's item, tapped again, fires nothing, but loads that tab's code if a load failed.
   */
  onTap(index: TabIndex): void {
    if (index !== this.state.currentIndex) this.onPageChanged(index);
    else if (this.lazyTabs[index]?.status() === 'failed') this.lazyTabs[index]?.visit();
  }

  onPageChanged(index: TabIndex): void {
    this.lazyTabs[index]?.visit();
    this.setState(({ visited }) => ({
      currentIndex: index,
      visited: visited.includes(index) ? visited : [...visited, index],
    }));
    eventBus().fire(RESUME_EVENTS[index]);
  }

  /** The back key sends the app to the background and never reveals the screens below. */
  onBackKey(): void {
    void AndroidMethod.backDeskTop();
  }
}
