import { useRef, type RefObject } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type TextInputInstance,
} from 'react-native';

import { Toast } from '../../../utils/Toast';
import { TextFieldWithClear, type TextFieldWithClearProps } from '../../../widget/input/TextFieldWithClear';
import { palette } from '../../../widget/palette';
import { argb } from '../../../widget/text/argb';
import { FontSizeUtil } from '../../../widget/text/FontSizeUtil';
import { TextStyleMs } from '../../../widget/text/TextStyleMs';

export type LoginTextFieldProps = {
  text: string;
  hint: string;
  icon: ImageSourcePropType;
  isPwd: boolean;
  callBack?: (text: string) => void;
  testID?: string;
  inputRef?: RefObject<TextInputInstance | null>;
} & Pick<TextFieldWithClearProps, 'autoComplete' | 'textContentType' | 'returnKeyType' | 'onSubmitEditing'>;

/**
 * An icon and an input in white on the dark login background. The whole row, icon and space
 * around the text included, puts the caret in the input.
 */
export function LoginTextField({
  text,
  hint,
  icon,
  isPwd,
  callBack,
  testID,
  inputRef,
  ...input
}: LoginTextFieldProps) {
  const ownInput = useRef<TextInputInstance>(null);
  const field = inputRef ?? ownInput;
  return (
    <Pressable
      // A tap target only, never a Tab stop: the input inside is the control.
      accessible={false}
      focusable={false}
      tabIndex={-1}
      onPress={() => {
        new Toast(null).dismissAll();
        field.current?.focus();
      }}
      style={styles.row}
    >
      <View style={styles.iconBox}>
        <Image source={icon} />
      </View>
      <View style={styles.field}>
        <TextFieldWithClear
          testID={testID}
          inputRef={field}
          text={text}
          style={TextStyleMs.white_14}
          hint={hint}
          hintStyle={{ color: argb(palette.loginHint), fontSize: FontSizeUtil.fit(14), fontWeight: '400' }}
          isPwd={isPwd}
          // A password offers no selection or edit menu at all.
          enableInteractiveSelection={!isPwd}
          clearOpacity={0.5}
          leftPadding={0}
          // User names are typed exactly as issued: no capital letters or corrections added.
          autoCapitalize="none"
          callBack={(typed) => callBack?.(typed)}
          {...input}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Fills the whole half of the box it stands in.
  row: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: 35, alignItems: 'center' },
  field: { flex: 1 },
});
