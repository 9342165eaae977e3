import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useStatusBarOnce } from '../../widget/platform/useStatusBarOnce';
import { SplashState } from './SplashState';

const background = require('../../../assets/images/splash_bg.png');
const logo = require('../../../assets/images/splash_logo.png');

export function SplashPage() {
  const [state] = useState(() => new SplashState());

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  useStatusBarOnce('dark');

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
