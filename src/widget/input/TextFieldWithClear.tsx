import { useRef, useState, type RefObject } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  type ColorValue,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type TextInputInstance,
} from 'react-native';

import { Toast } from '../../utils/Toast';
import { appText } from '../localizations/T';
import { palette } from '../palette';
import { argb } from '../text/argb';
import { TextStyleMs } from '../text/TextStyleMs';

const clearIcon: ImageSourcePropType = require('../../../assets/images/ic_clear.png');

/** Rewrites a change as it is typed: given the text before and after, returns the text to keep. */
export type TextInputFormatter = (previous: string, next: string) => string;

export type TextFieldWithClearProps = {
  /** Only the first value counts; the field keeps what is typed afterwards. */
  text?: string | null;
  style?: StyleProp<TextStyle>;
  hint?: string;
  /** Only its colour applies: a placeholder is drawn in the input's own font and size. */
  hintStyle?: TextStyle;
  cursorColor?: ColorValue;
  isPwd?: boolean;
  enableInteractiveSelection?: boolean;
  callBack?: (text: string) => void;
  textInputType?: KeyboardTypeOptions;
  inputFormatters?: readonly TextInputFormatter[];
  leftPadding?: number;
  rightPadding?: number;
  clearOpacity?: number;
  testID?: string;
  /** Lets the owner move focus into the input (a tap beside it, Enter in the field before). */
  inputRef?: RefObject<TextInputInstance | null>;
  /** What the input is called for screen readers; the hint when absent. */
  label?: string;
} & Pick<
  TextInputProps,
  // What the field holds, for password managers and the keyboard, and what Enter does in it.
  'autoCapitalize' | 'autoComplete' | 'textContentType' | 'returnKeyType' | 'onSubmitEditing'
>;

const dismissToasts = () => new Toast(null).dismissAll();

// In a browser a mouse press moves focus away from the input before the click lands; the
// blur would hide the icon under the pointer and swallow the clear. Keeping the default
// from happening leaves focus in the input, as on a phone.
const keepInputFocus =
  Platform.OS === 'web' ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } : {};

/** A one-line input whose clear icon shows while it is focused and not empty. */
export function TextFieldWithClear({
  text,
  style,
  hint = '',
  hintStyle,
  cursorColor = argb(palette.cursor),
  isPwd = false,
  enableInteractiveSelection = true,
  callBack,
  textInputType = 'default',
  inputFormatters = [],
  leftPadding = 10,
  rightPadding = 10,
  clearOpacity = 1,
  testID,
  inputRef,
  label,
  autoCapitalize,
  autoComplete,
  textContentType,
  returnKeyType,
  onSubmitEditing,
}: TextFieldWithClearProps) {
  const ownInput = useRef<TextInputInstance>(null);
  const input = inputRef ?? ownInput;
  const [value, setValue] = useState(text ?? '');
  const [showClear, setShowClear] = useState(false);

  const onFocus = () => {
    if (value !== '') setShowClear(true);
  };
  const onBlur = () => setShowClear(false);

  const onChangeText = (typed: string) => {
    const next = inputFormatters.reduce((changed, format) => format(value, changed), typed);
    setValue(next);
    setShowClear(next !== '');
    callBack?.(next);
  };

  const onClear = () => {
    dismissToasts();
    setValue('');
    setShowClear(false);
    callBack?.('');
  };

  const onRow = () => {
    dismissToasts();
    input.current?.focus();
  };

  return (
    // Neither the row nor the clear icon is a Tab stop: Tab goes from input to input.
    <Pressable accessible={false} focusable={false} tabIndex={-1} onPress={onRow} style={styles.row}>
      <TextInput
        ref={input}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        onPressIn={dismissToasts}
        placeholder={hint}
        accessibilityLabel={label ?? hint}
        placeholderTextColor={hintStyle?.color}
        secureTextEntry={isPwd}
        keyboardType={textInputType}
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize={autoCapitalize}
        autoComplete={autoComplete}
        textContentType={textContentType}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        // Enter moves on or submits itself; the keyboard stays when it moves on to the next field.
        submitBehavior={onSubmitEditing ? 'submit' : undefined}
        autoFocus={false}
        cursorColor={cursorColor}
        selectionColor={Platform.OS === 'ios' ? cursorColor : undefined}
        contextMenuHidden={!enableInteractiveSelection}
        selectTextOnFocus={enableInteractiveSelection ? undefined : false}
        allowFontScaling={false}
        maxFontSizeMultiplier={1}
        style={[styles.input, style ?? TextStyleMs.base_14, { paddingLeft: leftPadding }]}
      />
      {showClear && (
        <Pressable
          testID="clear-icon"
          accessibilityRole="button"
          accessibilityLabel={appText('clear')}
          focusable={false}
          tabIndex={-1}
          onPress={onClear}
          style={{ marginRight: rightPadding }}
          {...keepInputFocus}
        >
          <Image source={clearIcon} style={{ opacity: clearOpacity }} />
        </Pressable>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    paddingRight: 10,
    paddingTop: 0,
    paddingBottom: 0,
    borderWidth: 0,
    outlineWidth: 0,
  },
});
