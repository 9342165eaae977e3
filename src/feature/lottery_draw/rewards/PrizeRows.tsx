/*
 * Draws one reward as a card, in a redeemable and a redeemed form. Both share the level badge and
 * the prize and award date lines; the redeemed form adds a mark, a dotted line and the redemption
 * date. The rows hold no state: they take everything from the UserPrize, and their colours also
 * follow the user's contrast setting.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { UserPrize } from '../../../bean/UserPrize';
import type { CatalogueKey } from '../../../widget/localizations/catalogue';
import { tr } from '../../../widget/localizations/T';
import { palette, paletteColour } from '../../../widget/palette';
import { useMoreContrast } from '../../../widget/platform/useMoreContrast';
import { argb } from '../../../widget/text/argb';
import { DottedLine } from '../../../widget/text/DottedLine';
import { FontSizeUtil } from '../../../widget/text/FontSizeUtil';
import { TextStyleMs } from '../../../widget/text/TextStyleMs';
import { badgeColour, badgeColourWithMoreContrast } from './levelColours';

const redeemedMark = require('../../../../assets/images/dui.png');

function LevelBadge({ level }: { level: string }) {
  // The last digit of the level picks the usual colour: "12" takes the entry for 2, and a level
  // that is not a whole number takes the neutral one. With more contrast asked for, that colour is
  // darkened until the white level reads well on it.
  const colour = useMoreContrast() ? badgeColourWithMoreContrast(level) : badgeColour(level);
  return (
    <View testID="level-badge" style={[styles.badge, { backgroundColor: argb(colour) }]}>
      <Text allowFontScaling={false} style={[styles.badgeText, { fontSize: FontSizeUtil.fit(22) }]}>
        {level}
      </Text>
    </View>
  );
}

/**
 * The value is a Text nested in the label's Text, so both flow as one paragraph and a long prize
 * name wraps under its label rather than in a column of its own.
 */
function Line({
  label,
  value,
  valueStyle,
}: {
  label: CatalogueKey;
  value: string;
  /**
   * The name chooses both the entry of TextStyleMs and the palette colour, so a further style
   * needs a case in the colour choice below as well; as it stands, whatever is not red_13 gets the
   * hint colour.
   */
  valueStyle: 'red_13' | 'hint_13';
}) {
  const more = useMoreContrast();
  // Applied after the TextStyleMs entry in the style array, so this colour wins over one set there
  // and can follow the contrast setting.
  const colour = paletteColour(valueStyle === 'red_13' ? 'alert' : 'hint', more);
  return (
    <Text allowFontScaling={false} style={TextStyleMs.base_13}>
      {tr(label)}
      <Text allowFontScaling={false} style={[TextStyleMs[valueStyle], { color: colour }]}>
        {value}
      </Text>
    </Text>
  );
}

function PrizeAndDate({ row }: { row: UserPrize }) {
  // The column takes the width left beside the badge, which pushes the mark of a redeemed row to
  // the right edge.
  return (
    <View style={styles.texts}>
      <Line label="prizes_won" value={row.prize} valueStyle="red_13" />
      <View style={styles.lineGap} />
      <Line label="award_time" value={row.date} valueStyle="hint_13" />
    </View>
  );
}

/** A prize still to be redeemed: badge, name and award date. */
export function RedeemableRow({ row }: { row: UserPrize }) {
  return (
    <View testID="reward-row" style={[styles.panel, styles.redeemableInset]}>
      <View style={styles.row}>
        <LevelBadge level={row.level} />
        <PrizeAndDate row={row} />
      </View>
    </View>
  );
}

/** A redeemed prize: as above with the redeemed mark, then its redemption date under a dotted line. */
export function RedeemedRow({ row }: { row: UserPrize }) {
  // The redemption line is drawn even when exdate is empty; the label then stands with nothing
  // after it.
  return (
    <View testID="reward-row" style={[styles.panel, styles.redeemedInset]}>
      <View style={styles.row}>
        <LevelBadge level={row.level} />
        <PrizeAndDate row={row} />
        <Image source={redeemedMark} style={styles.mark} accessibilityLabel={tr('convertible')} />
      </View>
      <View style={styles.dots}>
        <DottedLine height={1} color={argb(palette.rewardDots)} />
      </View>
      <View style={styles.redemption}>
        <Line label="redemption_time" value={row.exdate} valueStyle="hint_13" />
      </View>
    </View>
  );
}

/**
 * The left padding of "redemption" is the badge width plus its right margin, 36 + 10 = 46, so the
 * redemption date starts level with the texts above it. Change the three together.
 */
const styles = StyleSheet.create({
  panel: {
    marginLeft: 16,
    marginRight: 16,
    borderRadius: 4,
    backgroundColor: argb(palette.card),
    boxShadow: `0px 0px 4px 0px ${argb(palette.rewardShadow)}`,
  },
  redeemableInset: { padding: 16 },
  redeemedInset: { paddingLeft: 16, paddingRight: 16, paddingTop: 10, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 2,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: argb(palette.levelBadgeText), fontWeight: '700' },
  texts: { flex: 1, alignItems: 'flex-start' },
  lineGap: { height: 6 },
  mark: { width: 50, height: 50 },
  dots: { marginTop: 5, marginBottom: 10 },
  redemption: { paddingLeft: 46 },
});
