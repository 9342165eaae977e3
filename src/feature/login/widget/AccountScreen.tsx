import { useRef, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readableColumn } from '../../../widget/layout/readableColumn';
import { paletteColour } from '../../../widget/palette';
import { useMoreContrast } from '../../../widget/platform/useMoreContrast';
import { useScreenFocus } from '../../../widget/platform/useScreenFocus';
import { useStatusBarOnce } from '../../../widget/platform/useStatusBarOnce';
import { NoScrollBehavior } from '../../../widget/scroll/NoScrollBehavior';
import { useSecondPass } from '../../../widget/state/useSecondPass';

const background = require('../../../../assets/images/bg_login.png');
const logo = require('../../../../assets/images/logo.png');

type Props = {
  title: ReactNode;
  /** The login screen insets all of its content; the change of password only its controls. */
  paddingHorizontal: number;
  /** A tap on the screen outside its controls. */
  onTapOutside: () => void;
  /**
   * The controls come on the screen's second render, in a task of their own: the first screen of
   * a start mounts in two shorter tasks rather than one long one, while its slide has only begun
   * and the controls are still beyond the window's edge.
   */
  controlsLater?: boolean;
  children: ReactNode;
};

/**
 * The frame of both account screens: the blue backdrop, the title bar and the logo. The
 * backdrop stays still and fills the screen; the content scrolls over it when it is taller than
 * the screen (a phone turned to landscape), and otherwise spreads over the whole height.
 */
export function AccountScreen({ title, paddingHorizontal, onTapOutside, controlsLater, children }: Props) {
  const insets = useSafeAreaInsets();
  // The window, not the area left beside an open keyboard: the layout must not shrink.
  const { height } = useWindowDimensions();
  useStatusBarOnce('light');
  const root = useRef<ViewInstance>(null);
  const more = useMoreContrast();
  useScreenFocus(root);
  const secondPass = useSecondPass();

  return (
    <View ref={root} style={[styles.screen, more && styles.moreContrast, { height }]}>
      {/* Asked for more contrast, the white texts stand on a plain dark blue, not the light picture. */}
      <Image
        source={background}
        style={[styles.fill, more && styles.unseen]}
        resizeMode="stretch"
        testID="login-bg"
      />
      <ScrollView
        {...NoScrollBehavior}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scrolled}
      >
        <Pressable
          accessible={false}
          tabIndex={-1}
          onPress={onTapOutside}
          style={[
            styles.content,
            {
              minHeight: height,
              paddingTop: insets.top || 16,
              paddingBottom: insets.bottom,
              paddingLeft: insets.left,
              paddingRight: insets.right,
            },
          ]}
        >
          <View style={[styles.column, { paddingHorizontal }]}>
            {title}
            <Image
              source={logo}
              style={[styles.logo, { marginTop: Math.max(0, ((height - 287) * 12) / 38) }]}
            />
            {controlsLater && !secondPass ? null : children}
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: paletteColour('loginBackdrop', false), overflow: 'hidden' },
  moreContrast: { backgroundColor: paletteColour('loginBackdrop', true) },
  unseen: { opacity: 0 },
  // The picture's own size would otherwise win over the offsets: it is stretched to the screen.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  scrolled: { flexGrow: 1 },
  content: { flex: 1 },
  column: { ...readableColumn, flex: 1 },
  logo: { alignSelf: 'center', width: 208, height: 54, marginBottom: 40, resizeMode: 'contain' },
});
