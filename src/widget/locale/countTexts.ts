import { currentLocaleText } from './freeLocalizationStateKey';

type Counted = 'records' | 'rewards';

const EN: Record<Counted, [one: string, many: string]> = {
  records: ['record', 'records'],
  rewards: ['reward', 'rewards'],
};
// Malay nouns keep one form after a number.
const MS: Record<Counted, string> = { records: 'rekod', rewards: 'ganjaran' };

/** How many rows a list holds, as a screen reader says it in the app's language. */
export function countText(counted: Counted, count: number): string {
  if (currentLocaleText() === 'ms_MY') return `${count} ${MS[counted]}`;
  return `${count} ${EN[counted][count === 1 ? 0 : 1]}`;
}
