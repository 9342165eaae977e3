import { TabPlaceholder } from '../home/TabPlaceholder';

const EVENTS = ['Tab1OnResume', 'Tab2ChangeCurrentCar'] as const;

export function OverviewPage() {
  return <TabPlaceholder tab="tab1" title="tab_title1" events={EVENTS} />;
}
