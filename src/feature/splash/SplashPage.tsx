/*
 * Draws the splash picture and logo while one SplashState runs the start. The component reads none
 * of that state's fields, so the picture stays the same until SplashState pushes the next screen.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useStatusBarOnce } from '../../widget/platform/useStatusBarOnce';
import { SplashState } from './SplashState';

const background = require('../../../assets/images/splash_bg.png');
const logo = require('../../../assets/images/splash_logo.png');

export function SplashPage() {
  // The initializer runs for the first render only, so later renders keep the instance the effect
  // started.
  const [state] = useState(() => new SplashState());

  useEffect(() => {
    state.start();
    // Clears the count-down, which could otherwise still push a screen after unmounting.
    return () => state.dispose();
  }, [state]);

  useStatusBarOnce('dark');

  return (
    <View style={styles.screen} testID="splash">
      <Image source={background} style={styles.fill} resizeMode="stretch" testID="splash-bg" />
      <View style={styles.column}>
        <Image source={logo} testID="splash-logo" />
        <View style={styles.below} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The picture's own size would otherwise win over the offsets: it is stretched to the screen.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  column: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 20 },
  below: { height: 20 },
});
