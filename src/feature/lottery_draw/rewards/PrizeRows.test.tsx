/*
 * Renders each kind of reward row and compares the texts it shows, in reading order, with the
 * English labels. The locale is set before each test because the expected labels depend on it.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { UserPrize } from '../../../bean/UserPrize';
import { freeLocalizationStateKey } from '../../../widget/locale/freeLocalizationStateKey';
import { RedeemableRow, RedeemedRow } from './PrizeRows';

/** Every text of the rendered row, in order. */
function texts(node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null): string[] {
  // The walk goes depth first, so a label comes before the value nested inside it.
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(texts);
  // An element without children, such as the redeemed mark, has null here and adds no text.
  return (node.children ?? []).flatMap(texts);
}

describe('the reward rows', () => {
  beforeEach(() => freeLocalizationStateKey.currentState.changeLocale('en_US'));

  // The empty date adds no text of its own, so the list ends with the label.
  it('a redeemed prize without a redemption date shows the label followed by nothing', () => {
    render(<RedeemedRow row={new UserPrize('Smart TV', '2025-01-02', '', '12')} />);
    expect(texts(screen.toJSON())).toEqual([
      '12',
      'Prize: ',
      'Smart TV',
      'Reward Date: ',
      '2025-01-02',
      'Redemption Date: ',
    ]);
  });

  it('a redeemable prize shows its name and award date', () => {
    render(<RedeemableRow row={new UserPrize('Fuel', '2025-03-04', '', '2')} />);
    expect(texts(screen.toJSON())).toEqual(['2', 'Prize: ', 'Fuel', 'Reward Date: ', '2025-03-04']);
  });
});
