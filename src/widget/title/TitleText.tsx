/*
 * Draws a title bar of fixed height from two absolutely placed layers: the title, centred over the
 * full width, and an optional back button in the left corner. Neither layer takes part in the
 * other's layout, so the title stays centred whether or not there is an arrow.
 */
import { Image, Pressable, StyleSheet, View, type ColorValue, type ImageSourcePropType } from 'react-native';

import { appText } from '../localizations/T';
import { FixedSizeText } from '../text/FixedSizeText';
import { FontSizeUtil } from '../text/FontSizeUtil';

const backArrow: ImageSourcePropType = require('../../../assets/images/ic_login_back.png');

/**
 * Used by both layers to keep them level. The title layer runs from 4 to 44 and the button pads
 * its content by the same 4, so both centre at 4 + 40 / 2 = 24.
 */
const TOP_SPACE = 4;

export type TitleTextProps = {
  title: string;
  titleColor: ColorValue;
  iconColor: ColorValue;
  /** Without it the bar has no back arrow. */
  onBack?: () => void;
};

/** The 44-high title bar of the account, rewards and rules screens. */
export function TitleText({ title, titleColor, iconColor, onBack }: TitleTextProps) {
  // The button comes after the title layer, which spans the whole bar and would otherwise lie over
  // the corner and catch its taps.
  return (
    <View testID="title-bar" style={styles.bar}>
      <View style={styles.titleLayer} role="heading">
        <FixedSizeText text={title} style={{ color: titleColor, fontSize: FontSizeUtil.fit(17) }} />
      </View>
      {onBack && (
        // The whole 45 × 44 corner takes the tap; the arrow sits level with the title.
        <Pressable
          testID="title-back"
          accessibilityRole="button"
          accessibilityLabel={appText('back')}
          onPress={onBack}
          style={styles.back}
        >
          <Image source={backArrow} style={{ tintColor: iconColor }} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 44, alignSelf: 'stretch' },
  titleLayer: {
    position: 'absolute',
    top: TOP_SPACE,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 45,
    height: 44,
    paddingTop: TOP_SPACE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
