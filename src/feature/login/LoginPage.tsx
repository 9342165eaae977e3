/*
 * Lays out the sign-in form with the language switch and passes every keystroke and tap to one
 * LoginState, which lives as long as the mounted page. Three of its fields come back through
 * separate subscriptions and fill the inputs and the highlighted segment. The checks, the request,
 * the toasts and the navigation all happen in LoginState; the page itself only moves the focus
 * from the first input to the second.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInputInstance } from 'react-native';

import { tr } from '../../widget/localizations/T';
import { useAppLocale } from '../../widget/locale/useAppLocale';
import { palette, paletteColour } from '../../widget/palette';
import { useBackKeyGuard } from '../../widget/platform/useBackKeyGuard';
import { useScreenField } from '../../widget/state/useScreenState';
import { useMoreContrast } from '../../widget/platform/useMoreContrast';
import { argb } from '../../widget/text/argb';
import { FixedSizeText } from '../../widget/text/FixedSizeText';
import { FontSizeUtil } from '../../widget/text/FontSizeUtil';
import { TextStyleMs } from '../../widget/text/TextStyleMs';
import { TitleText } from '../../widget/title/TitleText';
import { type LanguageIndex, LoginState } from './LoginState';
import { AccountScreen } from './widget/AccountScreen';
import { CredentialsBox } from './widget/CredentialsBox';
import { LoginButton } from './widget/LoginButton';
import { LoginTextField } from './widget/LoginTextField';

/**
 * The bundler resolves image paths at build time, so the argument of require has to stay a literal
 * string.
 */
const userNameIcon = require('../../../assets/images/username.png');
const passwordIcon = require('../../../assets/images/password.png');

const LINE = argb(palette.loginLine);

/** The sign-in screen with the language switch below it. */
export function LoginPage() {
  // The initialiser runs on mounting, not on later renders, so typed text survives them.
  // initLanguage runs before the first render because a new LoginState starts at index 1: with
  // en_US the Malay segment would otherwise be highlighted first.
  const [state] = useState(() => {
    const created = new LoginState();
    created.initLanguage();
    return created;
  });
  // Field by field: the sign-in's loading flag changes at the press and at the answer, and a
  // render of the whole form then would only lengthen those two moments.
  const userName = useScreenField(state, 'userName');
  const password = useScreenField(state, 'password');
  // The highlight follows this field, not the locale itself; changeLanguage sets both together.
  const languageIndex = useScreenField(state, 'languageIndex');
  // The result is not used. The call is here so that a change of locale renders the page again,
  // since tr gives its text at the moment of rendering.
  useAppLocale();
  // The arrow function keeps the method bound to its state, and useCallback keeps the same
  // function from render to render, so the guard is not handed a new handler at every keystroke.
  const onBackKey = useCallback(() => state.onBackKey(), [state]);
  useBackKeyGuard(onBackKey);
  // Joins the two inputs: the password field attaches it, and the next key of the user name field
  // focuses through it. The optional call there covers the time when no input is mounted.
  const passwordInput = useRef<TextInputInstance>(null);

  // The button and the keyboard's go key both end in onLogin, so an empty input gets the same
  // toast either way. The free view after the button takes the spare height and pushes the
  // language switch down; in the divider row the same style shares the spare width between the two
  // lines, which keeps the text in the middle.
  return (
    <AccountScreen
      title={
        <TitleText
          title={tr('login')}
          titleColor={argb(palette.textOnBrand)}
          iconColor={argb(palette.loginTitleIcon)}
        />
      }
      paddingHorizontal={30}
      onTapOutside={() => state.baseClickListener()}
      controlsLater
    >
      <CredentialsBox
        first={
          <LoginTextField
            testID="login-username"
            text={userName}
            hint={tr('plz_enter_username_hint')}
            icon={userNameIcon}
            isPwd={false}
            callBack={(text) => state.onUserNameChange(text)}
            autoComplete="username"
            textContentType="username"
            returnKeyType="next"
            onSubmitEditing={() => passwordInput.current?.focus()}
          />
        }
        second={
          <LoginTextField
            testID="login-password"
            text={password}
            hint={tr('plz_enter_pwd_hint')}
            icon={passwordIcon}
            isPwd
            callBack={(text) => state.onPasswordChange(text)}
            inputRef={passwordInput}
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="go"
            // Enter here is the Login button.
            onSubmitEditing={() => state.onLogin()}
          />
        }
      />
      <LoginButton testID="login-button" text={tr('login')} onTap={() => state.onLogin()} />
      <View style={styles.free} />
      <View style={styles.dividerRow}>
        <View style={[styles.line, styles.free]} />
        <Text style={[TextStyleMs.white_13, styles.dividerText]}>{tr('choose_language')}</Text>
        <View style={[styles.line, styles.free]} />
      </View>
      <View style={styles.switch} role="radiogroup" aria-label={tr('choose_language')}>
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
    </AccountScreen>
  );
}

type LanguageSegmentProps = {
  testID: string;
  /** Each language is named in its own fixed label, whatever the app's language. */
  label: string;
  /**
   * Decides two things: which value a tap reports, and which side is rounded. 0 is the left
   * segment, 1 the right.
   */
  index: LanguageIndex;
  /**
   * Comes from the page; the segment keeps no state of its own, so two segments cannot disagree
   * about the choice.
   */
  selected: boolean;
  /**
   * Called on every press, also on the segment that is already chosen.
   */
  onTap: (index: LanguageIndex) => void;
};

/**
 * Draws one half of the switch. Later entries of the style array win, so the chosen background has
 * to stand after the common one; when the segment is not chosen, the entry is false and React
 * Native skips it.
 */
function LanguageSegment({ testID, label, index, selected, onTap }: LanguageSegmentProps) {
  // Asked for more contrast, the language not chosen is told apart by its box, not a faint text.
  const more = useMoreContrast();
  return (
    <Pressable
      testID={testID}
      // One of two languages, so a radio button that says whether it is the chosen one.
      role="radio"
      aria-checked={selected}
      aria-label={label}
      onPress={() => onTap(index)}
      style={[
        styles.segment,
        index === 0 ? styles.leftSegment : styles.rightSegment,
        selected && styles.selectedSegment,
      ]}
    >
      <FixedSizeText
        text={label}
        style={{
          fontSize: FontSizeUtil.fit(13),
          color: selected ? argb(palette.textOnBrand) : paletteColour('languageUnchosen', more),
        }}
      />
    </Pressable>
  );
}

/**
 * The segments have no height of their own: a row stretches its children, so they fill the
 * switch's 36. Two widths of 105 make it 210 wide, and only the outer corners are rounded, so both
 * halves look like one control.
 */
const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: LINE },
  free: { flex: 1 },
  dividerRow: { flexDirection: 'row', alignItems: 'center' },
  dividerText: { marginHorizontal: 21 },
  switch: { flexDirection: 'row', alignSelf: 'center', height: 36, marginTop: 30, marginBottom: 24 },
  segment: {
    width: 105,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(palette.loginField),
  },
  leftSegment: { borderTopLeftRadius: 2, borderBottomLeftRadius: 2 },
  rightSegment: { borderTopRightRadius: 2, borderBottomRightRadius: 2 },
  selectedSegment: { backgroundColor: argb(palette.loginFieldChosen) },
});
