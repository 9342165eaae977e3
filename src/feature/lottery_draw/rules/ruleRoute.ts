import { navigator } from '../../../widget/navigation/navigator';

let shownCost = '';

/** Opens the rules with the cost of a draw as it stands at the tap. */
export function openRulePage(needPoint: string): void {
  shownCost = needPoint;
  navigator().push('Rule');
}

/** The cost handed to the rules screen that is opening. */
export function ruleNeedPoint(): string {
  return shownCost;
}
