import { tr } from '../../../widget/localizations/T';

/** The four rules in the current language, the cost of a draw in place of "#" in the first. */
export function ruleTexts(needPoint: string): string[] {
  return [
    tr('draw_rules_text1').split('#').join(needPoint),
    tr('draw_rules_text2'),
    tr('draw_rules_text3'),
    tr('draw_rules_text4'),
  ];
}
