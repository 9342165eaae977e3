import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { applyStatusBar } from '../../widget/platform/statusBar';
import { SplashState } from './SplashState';

const background = require('../../../assets/images/splash_bg.png');
const logo = require('../../../assets/images/splash_logo.png');

export function SplashPage() {
  const [state] = useState(() => new SplashState());
  const insets = useSafeAreaInsets();

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => applyStatusBar('dark', insets.top));
    return () => cancelAnimationFrame(frame);
    // Once after the first frame: later inset changes need no new status bar.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="splash">
      <Image source={background} style={StyleSheet.absoluteFill} resizeMode="stretch" testID="splash-bg" />
      <View style={styles.column}>
        <Image source={logo} testID="splash-logo" />
        <View style={styles.below} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 20 },
  below: { height: 20 },
});
