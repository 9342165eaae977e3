import { useCallback, useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '../../widget/localizations/T';
import { useAppLocale } from '../../widget/locale/useAppLocale';
import { useBackKeyGuard } from '../../widget/platform/backKey';
import { applyStatusBar } from '../../widget/platform/statusBar';
import { useScreenState } from '../../widget/state/useScreenState';
import { argb } from '../../widget/text/argb';
import { FixedSizeText } from '../../widget/text/FixedSizeText';
import { FontSizeUtil } from '../../widget/text/FontSizeUtil';
import { TextStyleMs } from '../../widget/text/TextStyleMs';
import { TitleText } from '../../widget/title/TitleText';
import { type LanguageIndex, LoginState } from './LoginState';
import { LoginButton } from './widget/LoginButton';
import { LoginTextField } from './widget/LoginTextField';

const background = require('../../../assets/images/bg_login.png');
const logo = require('../../../assets/images/logo.png');
const userNameIcon = require('../../../assets/images/username.png');
const passwordIcon = require('../../../assets/images/password.png');

const LINE = argb('#1AFFFFFF');

/** The sign-in screen with the language switch below it. */
export function LoginPage() {
  const [state] = useState(() => {
    const created = new LoginState(() => Keyboard.dismiss());
    created.initLanguage();
    return created;
  });
  const { userName, password, languageIndex } = useScreenState(state);
  useAppLocale();
  const insets = useSafeAreaInsets();
  // The window, not the area left beside an open keyboard: the layout must not shrink.
  const { height } = useWindowDimensions();

  const [topAtStart] = useState(insets.top);
  useEffect(() => {
    const frame = requestAnimationFrame(() => applyStatusBar('light', topAtStart));
    return () => cancelAnimationFrame(frame);
  }, [topAtStart]);

  const onBackKey = useCallback(() => state.onBackKey(), [state]);
  useBackKeyGuard(onBackKey);

  return (
    <View style={[styles.screen, { height }]}>
      <Image source={background} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <Pressable
        accessible={false}
        onPress={() => state.baseClickListener()}
        style={[styles.content, { paddingTop: insets.top || 16, paddingBottom: insets.bottom }]}
      >
        <TitleText title={tr('login')} titleColor="white" iconColor={argb('#FF504C4C')} />
        <Image source={logo} style={[styles.logo, { marginTop: Math.max(0, ((height - 287) * 12) / 38) }]} />
        <View style={styles.credentials}>
          <View style={styles.field}>
            <LoginTextField
              testID="login-username"
              text={userName}
              hint={tr('plz_enter_username_hint')}
              icon={userNameIcon}
              isPwd={false}
              callBack={(text) => state.onUserNameChange(text)}
            />
          </View>
          <View style={styles.line} />
          <View style={styles.field}>
            <LoginTextField
              testID="login-password"
              text={password}
              hint={tr('plz_enter_pwd_hint')}
              icon={passwordIcon}
              isPwd
              callBack={(text) => state.onPasswordChange(text)}
            />
          </View>
        </View>
        <LoginButton testID="login-button" text={tr('login')} onTap={() => state.onLogin()} />
        <View style={styles.free} />
        <View style={styles.dividerRow}>
          <View style={[styles.line, styles.free]} />
          <Text style={[TextStyleMs.white_13, styles.dividerText]}>{tr('choose_language')}</Text>
          <View style={[styles.line, styles.free]} />
        </View>
        <View style={styles.switch}>
          <LanguageSegment
            testID="lang-english"
            label="English"
            index={0}
            selected={languageIndex === 0}
            onTap={(index) => state.changeLanguage(index)}
          />
          <LanguageSegment
            testID="lang-malay"
            label="Malay"
            index={1}
            selected={languageIndex === 1}
            onTap={(index) => state.changeLanguage(index)}
          />
        </View>
      </Pressable>
    </View>
  );
}

type LanguageSegmentProps = {
  testID: string;
  /** Each language is named in its own fixed label, whatever the app's language. */
  label: string;
  index: LanguageIndex;
  selected: boolean;
  onTap: (index: LanguageIndex) => void;
};

function LanguageSegment({ testID, label, index, selected, onTap }: LanguageSegmentProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onTap(index)}
      style={[
        styles.segment,
        index === 0 ? styles.leftSegment : styles.rightSegment,
        selected && styles.selectedSegment,
      ]}
    >
      <FixedSizeText
        text={label}
        style={{ fontSize: FontSizeUtil.fit(13), color: selected ? argb('#FFFFFFFF') : argb('#80FFFFFF') }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: argb('#FF2196F3'), overflow: 'hidden' },
  content: { flex: 1, paddingHorizontal: 30 },
  logo: { alignSelf: 'center', width: 208, height: 54, marginBottom: 40, resizeMode: 'contain' },
  credentials: {
    height: 85,
    backgroundColor: argb('#1AF1F1F1'),
    borderWidth: 1,
    borderColor: LINE,
    borderRadius: 2,
  },
  field: { flex: 1, justifyContent: 'center' },
  line: { height: 1, backgroundColor: LINE },
  free: { flex: 1 },
  dividerRow: { flexDirection: 'row', alignItems: 'center' },
  dividerText: { marginHorizontal: 21 },
  switch: { flexDirection: 'row', alignSelf: 'center', height: 36, marginTop: 30, marginBottom: 24 },
  segment: { width: 105, alignItems: 'center', justifyContent: 'center', backgroundColor: argb('#1AF1F1F1') },
  leftSegment: { borderTopLeftRadius: 2, borderBottomLeftRadius: 2 },
  rightSegment: { borderTopRightRadius: 2, borderBottomRightRadius: 2 },
  selectedSegment: { backgroundColor: argb('#33F1F1F1') },
});
