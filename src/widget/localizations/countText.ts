import type { AppTextKey } from './appTexts';
import { appText } from './T';

type Counted = 'records' | 'rewards';

const NOUNS: Record<Counted, [one: AppTextKey, many: AppTextKey]> = {
  records: ['oneRecord', 'manyRecords'],
  rewards: ['oneReward', 'manyRewards'],
};

/** How many rows a list holds, as a screen reader says it in the app's language. */
export function countText(counted: Counted, count: number): string {
  return `${count} ${appText(NOUNS[counted][count === 1 ? 0 : 1])}`;
}
