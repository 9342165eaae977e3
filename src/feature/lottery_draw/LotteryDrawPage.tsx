/*
 * Draws the lucky draw tab and ties its state object to the wheel. One WheelSpin and one
 * LotteryDrawState are made per mount, and the spin goes to both the state's factory and the
 * wheel, so the two work on the same object. Taps call methods of the state; prizes and points
 * come back through useDrawField and render the page again. Heights reported by layout feed the
 * wheel's radius, so the first render has to manage without them. Leaving the page disposes of the
 * state.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readableColumn, useColumnWidth } from '../../widget/layout/readableColumn';
import { tr } from '../../widget/localizations/T';
import { useAppLocale } from '../../widget/locale/useAppLocale';
import { palette, paletteColour } from '../../widget/palette';
import { useMoreContrast } from '../../widget/platform/useMoreContrast';
import { argb } from '../../widget/text/argb';
import { FixedSizeText } from '../../widget/text/FixedSizeText';
import { FontSizeUtil } from '../../widget/text/FontSizeUtil';
import { NoScrollBehavior } from '../../widget/scroll/NoScrollBehavior';
import { TextStyleMs } from '../../widget/text/TextStyleMs';
import { GradientButton } from './GradientButton';
import { LotteryDrawState } from './LotteryDrawState';
import { drawSound } from './sound/sharedDrawSound';
import { WheelSpin } from './spin/WheelSpin';
import { useDrawField } from './useDrawField';
import { LotteryWheel } from './wheel/LotteryWheel';
import { fittedWheelRadius } from './wheel/wheelFit';

const background = require('../../../assets/images/bg_2.png');
/**
 * The English title is used for en_US alone; any other locale gets titleMs.
 */
const titleEn = require('../../../assets/images/draw_title_en.png');
const titleMs = require('../../../assets/images/draw_title_ms.png');

type Props = {
  /** Tests hand in a state with their own spinner, sound and random source. */
  makeState?: (spin: WheelSpin) => LotteryDrawState;
};

/**
 * The default factory: the page's own spin turns the wheel, while the sound is an object shared
 * beyond this page.
 */
function appState(spin: WheelSpin): LotteryDrawState {
  return new LotteryDrawState({ spinner: spin, sound: drawSound, random: Math.random });
}

/** The third tab: the wheel with the draw control, the points, and the links to rules and rewards. */
export function LotteryDrawPage({ makeState = appState }: Props) {
  const locale = useAppLocale();
  // The initializer runs once per mount, so renders keep the same spin. It must come before the
  // state, whose factory takes it.
  const [spin] = useState(() => new WheelSpin());
  // A makeState passed on a later render is ignored, because the state already exists.
  const [state] = useState(() => makeState(spin));
  const wheelPrizes = useDrawField(state, 'wheelPrizes');
  const point = useDrawField(state, 'point');
  const insets = useSafeAreaInsets();
  // Frozen at its first value because the effect below depends on it. With the live inset, a
  // turned phone would run the cleanup and dispose of a state the page still uses.
  const [firstTopInset] = useState(insets.top);
  const columnWidth = useColumnWidth();
  const bodyHeight = useMeasuredHeight();
  const titleHeight = useMeasuredHeight();
  const footerHeight = useMeasuredHeight();
  // The measured body is the area around the scroller, not its content, so a bigger wheel does not
  // change the height it is fitted to. Before layout bodyHeight is null and the others count as 0;
  // with a title of 60 and a footer of 120, othersHeight is 180.
  const radius = fittedWheelRadius({
    columnWidth,
    bodyHeight: bodyHeight.value,
    othersHeight: (titleHeight.value ?? 0) + (footerHeight.value ?? 0),
  });

  // Stable handlers: the wheel and the links need no new render when only the points change.
  const onDraw = useCallback(() => state.onDrawTap(), [state]);
  const more = useMoreContrast();
  const blue = paletteColour('brand', more);
  // GradientButton is memoized, so a handler that keeps its identity lets both links skip the
  // render when the points change.
  const onRules = useCallback(() => state.onRules(), [state]);
  const onMyPrize = useCallback(() => state.onMyPrize(), [state]);

  // Runs after the first commit, and its cleanup disposes of the state on unmount. Both
  // dependencies stay the same for the life of the page, so neither step is repeated by an
  // ordinary render.
  useEffect(() => {
    state.afterFirstFrame(firstTopInset);
    return () => state.dispose();
  }, [state, firstTopInset]);

  // The three gaps share the height left over: a body of 600 with a title of 60, a wheel of 300
  // and a footer of 150 leaves 90, or 30 for each gap. When the content is taller than the body
  // they shrink to nothing and the column scrolls. Without prizes the wheel is left out, and the
  // last two gaps meet.
  return (
    <View
      testID="tab3-page"
      style={[
        styles.screen,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View style={styles.header}>
        <FixedSizeText text={tr('lottery_draw')} style={TextStyleMs.base_17} />
        <Pressable
          testID="prize-list-button"
          accessibilityRole="button"
          onPress={() => state.showPrizeListDialog()}
          style={styles.prizeTap}
        >
          <FixedSizeText text={tr('prize')} style={{ color: blue, fontSize: FontSizeUtil.fit(14) }} />
        </Pressable>
      </View>
      <View style={styles.body} onLayout={bodyHeight.onLayout}>
        <Image source={background} resizeMode="stretch" style={styles.background} />
        {/* Scrolls only where the window is too low for the wheel and the links together. */}
        <ScrollView
          {...NoScrollBehavior}
          bounces={false}
          style={styles.scroller}
          contentContainerStyle={styles.column}
        >
          <View style={styles.gap} />
          <View onLayout={titleHeight.onLayout} role="heading" aria-level={1}>
            <Image
              testID="draw-title"
              accessibilityLabel={tr('lottery_draw')}
              source={locale === 'en_US' ? titleEn : titleMs}
            />
          </View>
          <View style={styles.gap} />
          {wheelPrizes.length > 0 && (
            <LotteryWheel prizes={wheelPrizes} radius={radius} spin={spin} onDraw={onDraw} />
          )}
          <View style={styles.gap} />
          <View style={styles.footer} onLayout={footerHeight.onLayout}>
            <Text
              allowFontScaling={false}
              style={[
                TextStyleMs.white_13,
                styles.points,
                { backgroundColor: paletteColour('pointsBacking', more) },
              ]}
              testID="draw-points"
            >
              {tr('my_point')}
              <Text allowFontScaling={false} style={[styles.pointValue, { fontSize: FontSizeUtil.fit(13) }]}>
                {String(point)}
              </Text>
            </Text>
            <View style={styles.buttons}>
              <View style={styles.buttonCell}>
                <GradientButton testID="rules-button" text={tr('draw_rules')} onTap={onRules} />
              </View>
              <View style={styles.buttonGap} />
              <View style={styles.buttonCell}>
                <GradientButton testID="my-prize-button" text={tr('my_prize')} onTap={onMyPrize} />
              </View>
            </View>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/** A box's height from its last layout, null before the first. */
function useMeasuredHeight() {
  // Null keeps "not measured yet" apart from a real height of 0. Setting the same height again
  // changes nothing, so repeated layout events do not cause a render loop.
  const [value, setValue] = useState<number | null>(null);
  // The empty dependency list is enough because React keeps setValue the same between renders.
  const onLayout = useCallback((event: LayoutChangeEvent) => setValue(event.nativeEvent.layout.height), []);
  return { value, onLayout };
}

/**
 * The prize link is positioned absolutely so that the title stays centred in the header whatever
 * the link's width. In the footer, a column 360 wide leaves 360 - 60 - 35 = 265 for the two links,
 * 132.5 each.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: argb(palette.screen) },
  header: { ...readableColumn, height: 44, alignItems: 'center', justifyContent: 'center' },
  prizeTap: { position: 'absolute', right: 16, top: 0, height: 44, justifyContent: 'center' },
  body: { flex: 1 },
  scroller: { flex: 1 },
  column: { ...readableColumn, flexGrow: 1, alignItems: 'center' },
  // A size of its own: the picture's natural size would win over the edges alone.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  gap: { flex: 1 },
  footer: { alignSelf: 'stretch', alignItems: 'center' },
  points: { marginBottom: 19 },
  pointValue: { color: argb(palette.pointsText) },
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    paddingLeft: 30,
    paddingRight: 30,
    paddingBottom: 23,
  },
  buttonCell: { flex: 1 },
  buttonGap: { width: 35 },
});
