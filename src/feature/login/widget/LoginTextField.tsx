import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { TextFieldWithClear } from '../../../widget/input/TextFieldWithClear';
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
};

/** An icon and an input in white on the dark login background. */
export function LoginTextField({ text, hint, icon, isPwd, callBack, testID }: LoginTextFieldProps) {
  return (
    <View style={styles.row}>
      <View style={styles.iconBox}>
        <Image source={icon} />
      </View>
      <View style={styles.field}>
        <TextFieldWithClear
          testID={testID}
          text={text}
          style={TextStyleMs.white_14}
          hint={hint}
          hintStyle={{ color: argb('#80FFFFFF'), fontSize: FontSizeUtil.fit(14), fontWeight: '400' }}
          isPwd={isPwd}
          // A password offers no selection or edit menu at all.
          enableInteractiveSelection={!isPwd}
          clearOpacity={0.5}
          leftPadding={0}
          callBack={(typed) => callBack?.(typed)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: 35, alignItems: 'center' },
  field: { flex: 1 },
});
