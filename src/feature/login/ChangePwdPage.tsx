import { useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '../../widget/localizations/T';
import { useAppLocale } from '../../widget/locale/useAppLocale';
import { applyStatusBar } from '../../widget/platform/statusBar';
import { useScreenState } from '../../widget/state/useScreenState';
import { argb } from '../../widget/text/argb';
import { TitleText } from '../../widget/title/TitleText';
import { ChangePwdState } from './ChangePwdState';
import { LoginButton } from './widget/LoginButton';
import { LoginTextField } from './widget/LoginTextField';

const background = require('../../../assets/images/bg_login.png');
const logo = require('../../../assets/images/logo.png');
const passwordIcon = require('../../../assets/images/password.png');

const LINE = argb('#1AFFFFFF');

/**
 * The new password a customer must set after signing in. The back key is left to the
 * navigator: it pops this screen back to the login screen like the arrow does.
 */
export function ChangePwdPage() {
  const [state] = useState(() => new ChangePwdState(() => Keyboard.dismiss()));
  const { password, confirmPwd } = useScreenState(state);
  useAppLocale();
  const insets = useSafeAreaInsets();
  // The window, not the area left beside an open keyboard: the layout must not shrink.
  const { height } = useWindowDimensions();

  const [topAtStart] = useState(insets.top);
  useEffect(() => {
    const frame = requestAnimationFrame(() => applyStatusBar('light', topAtStart));
    return () => cancelAnimationFrame(frame);
  }, [topAtStart]);

  return (
    <View style={[styles.screen, { height }]}>
      <Image source={background} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <Pressable
        accessible={false}
        onPress={() => state.baseClickListener()}
        style={[styles.content, { paddingTop: insets.top || 16, paddingBottom: insets.bottom }]}
      >
        <TitleText
          title={tr('change_pwd')}
          titleColor="white"
          iconColor="white"
          onBack={() => state.onBack()}
        />
        <Image source={logo} style={[styles.logo, { marginTop: Math.max(0, ((height - 287) * 12) / 38) }]} />
        <View style={styles.inputs}>
          <View style={styles.field}>
            <LoginTextField
              testID="pwd-new"
              text={password}
              hint={tr('plz_enter_pwd_hint')}
              icon={passwordIcon}
              isPwd
              callBack={(text) => state.onPasswordChange(text)}
            />
          </View>
          <View style={styles.line} />
          <View style={styles.field}>
            <LoginTextField
              testID="pwd-confirm"
              text={confirmPwd}
              hint={tr('plz_enter_pwd_again_hint')}
              icon={passwordIcon}
              isPwd
              callBack={(text) => state.onConfirmPwdChange(text)}
            />
          </View>
        </View>
        <View style={styles.buttonRow}>
          <LoginButton testID="pwd-confirm-button" text={tr('confirm')} onTap={() => state.onConfirm()} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: argb('#FF2196F3'), overflow: 'hidden' },
  content: { flex: 1 },
  logo: { alignSelf: 'center', width: 208, height: 54, marginBottom: 40, resizeMode: 'contain' },
  inputs: {
    marginHorizontal: 30,
    height: 85,
    backgroundColor: argb('#1AF1F1F1'),
    borderWidth: 1,
    borderColor: LINE,
    borderRadius: 2,
  },
  field: { flex: 1, justifyContent: 'center' },
  line: { height: 1, backgroundColor: LINE },
  buttonRow: { marginHorizontal: 30 },
});
