/*
 * Checks ruleTexts in English and Malay: the cost lands in the first rule and the placeholder is
 * gone. The locale is shared state, so each case sets it before asking for texts.
 */
import { freeLocalizationStateKey } from '../../../widget/locale/freeLocalizationStateKey';
import { ruleTexts } from './ruleTexts';

describe('the rules', () => {
  // With an empty cost the "#" goes but the spaces around it stay, hence the two spaces before
  // "point".
  it.each([
    ['en_US', '10', '1. Each draw consume 10 point.'],
    ['en_US', '', '1. Each draw consume  point.'],
    ['ms_MY', '10', '1. Setiap kali cabutan bertuah memerlukan 10 point.'],
    ['ms_MY', '', '1. Setiap kali cabutan bertuah memerlukan  point.'],
  ] as const)('in %s with the cost "%s" opens with "%s"', (locale, needPoint, first) => {
    freeLocalizationStateKey.currentState.changeLocale(locale);
    const texts = ruleTexts(needPoint);
    expect(texts[0]).toBe(first);
    expect(texts).toHaveLength(4);
    // ruleTexts replaces "#" in the first rule only, so one in the others would reach the screen.
    expect(texts.slice(1).some((text) => text.includes('#'))).toBe(false);
  });

  it('gives the English rules as the catalogue has them', () => {
    freeLocalizationStateKey.currentState.changeLocale('en_US');
    expect(ruleTexts('10').slice(1)).toEqual([
      '2. Prize cannot exchange for cash.',
      '3. Contact company to redeem prizes.',
      '4. Company reserved the right to amend the rules without any prior notice.',
    ]);
  });
});
