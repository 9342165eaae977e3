import { TabPlaceholder } from '../home/TabPlaceholder';

const EVENTS = ['Tab3OnResume'] as const;

export function LotteryDrawPage() {
  return <TabPlaceholder tab="tab3" title="tab_title3" events={EVENTS} />;
}
