/*
 * Lays out the form for setting a new password: a title with a back arrow, two password fields and
 * a confirm button. The texts live in a ChangePwdState: typing calls it, and the new values return
 * through useScreenState into the fields. The button and the keyboard's action on the second field
 * both end in onConfirm, so the two ways of submitting cannot differ.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';

import { tr } from '../../widget/localizations/T';
import { useAppLocale } from '../../widget/locale/useAppLocale';
import { palette } from '../../widget/palette';
import { useScreenState } from '../../widget/state/useScreenState';
import { argb } from '../../widget/text/argb';
import { TitleText } from '../../widget/title/TitleText';
import { ChangePwdState } from './ChangePwdState';
import { AccountScreen } from './widget/AccountScreen';
import { CredentialsBox } from './widget/CredentialsBox';
import { LoginButton } from './widget/LoginButton';
import { LoginTextField } from './widget/LoginTextField';

const passwordIcon = require('../../../assets/images/password.png');

/**
 * The new password a customer must set after signing in. The back key is left to the
 * navigator: it pops this screen back to the login screen like the arrow does.
 */
export function ChangePwdPage() {
  // Created once by the initialiser, so what was typed survives repaints.
  const [state] = useState(() => new ChangePwdState());
  const { password, confirmPwd } = useScreenState(state);
  // Called for its effect alone: it repaints the screen when the language changes, and the tr
  // calls below then give the new texts.
  useAppLocale();
  // Lets the first field's Next key move the focus to the second; while that field is not mounted
  // the call does nothing.
  const confirmInput = useRef<TextInputInstance>(null);

  return (
    <AccountScreen
      title={
        <TitleText
          title={tr('change_pwd')}
          titleColor={argb(palette.textOnBrand)}
          iconColor={argb(palette.textOnBrand)}
          onBack={() => state.onBack()}
        />
      }
      paddingHorizontal={0}
      onTapOutside={() => state.baseClickListener()}
    >
      <CredentialsBox
        style={styles.inset}
        first={
          <LoginTextField
            testID="pwd-new"
            text={password}
            hint={tr('plz_enter_pwd_hint')}
            icon={passwordIcon}
            isPwd
            callBack={(text) => state.onPasswordChange(text)}
            autoComplete="new-password"
            textContentType="newPassword"
            returnKeyType="next"
            onSubmitEditing={() => confirmInput.current?.focus()}
          />
        }
        second={
          <LoginTextField
            testID="pwd-confirm"
            text={confirmPwd}
            hint={tr('plz_enter_pwd_again_hint')}
            icon={passwordIcon}
            isPwd
            callBack={(text) => state.onConfirmPwdChange(text)}
            inputRef={confirmInput}
            autoComplete="new-password"
            textContentType="newPassword"
            returnKeyType="go"
            // Enter here is the Confirm button.
            onSubmitEditing={() => state.onConfirm()}
          />
        }
      />
      <View style={styles.inset}>
        <LoginButton testID="pwd-confirm-button" text={tr('confirm')} onTap={() => state.onConfirm()} />
      </View>
    </AccountScreen>
  );
}

/**
 * The screen is given no horizontal padding, so fields and button bring their own side gap while
 * the title does not: a width of 390 leaves them 330.
 */
const styles = StyleSheet.create({
  inset: { marginHorizontal: 30 },
});
