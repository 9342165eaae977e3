import { log } from '../../utils/log';
import { eventBus } from '../../widget/event/currentEventBus';
import type { TabEvent } from '../../widget/event/events';
import { ScreenState } from '../../widget/state/ScreenState';

/** A tab that so far only follows its events, so that the tab flow can be seen working. */
export class TabPlaceholderState extends ScreenState<{ resumes: number }> {
  constructor(
    private readonly tab: 'tab1' | 'tab2' | 'tab3',
    private readonly events: readonly TabEvent[],
  ) {
    super({ resumes: 0 });
  }

  listen(): void {
    for (const event of this.events) {
      eventBus().on(event, () => {
        log(`================= ${this.tab} 收到 eventBus：${event}`);
        this.setState(({ resumes }) => ({ resumes: resumes + 1 }));
      });
    }
  }
}
