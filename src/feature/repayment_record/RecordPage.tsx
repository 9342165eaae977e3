import { TabPlaceholder } from '../home/TabPlaceholder';

const EVENTS = ['Tab2OnResume'] as const;

export function RecordPage() {
  return <TabPlaceholder tab="tab2" title="tab_title2" events={EVENTS} />;
}
