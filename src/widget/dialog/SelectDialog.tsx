import { useRef } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type ScrollViewInstance,
} from 'react-native';

import { tr } from '../localizations/T';
import { readableColumn } from '../layout/readableColumn';
import { palette } from '../palette';
import { NoScrollBehavior } from '../scroll/NoScrollBehavior';
import { argb } from '../text/argb';
import { FixedSizeText } from '../text/FixedSizeText';
import { FontSizeUtil } from '../text/FontSizeUtil';
import type { SelectDialogRequest } from './dialogRequests';

const radioOn: ImageSourcePropType = require('../../../assets/images/ic_radio_box_act.png');
const radioOff: ImageSourcePropType = require('../../../assets/images/ic_radio_box.png');

const ROW = 60;
const DIVIDER = 1;
const VISIBLE_ROWS = 4;
const SCROLLING_HEIGHT = VISIBLE_ROWS * ROW + (VISIBLE_ROWS - 1) * DIVIDER;
const FRAME_PADDING = 10;
const CANCEL_GAP = 10;
const CANCEL_HEIGHT = 57;

/** The label is the dialog host's, for the modal layer around the sheet. */
export type SelectDialogProps = Omit<SelectDialogRequest, 'kind' | 'label'> & {
  /** Removes the dialog; it goes before a selection is reported. */
  onClose: () => void;
};

/**
 * Where the list starts: the selected row at the top of the four visible ones, or the last
 * four rows when it is among them. Null when the list starts at the top anyway.
 */
function initialOffset(count: number, selectedIndex: number): number | null {
  if (count <= VISIBLE_ROWS || selectedIndex <= VISIBLE_ROWS - 1) return null;
  const firstShown = Math.min(selectedIndex, count - VISIBLE_ROWS);
  return (ROW + DIVIDER) * firstShown - 1;
}

/** A bottom sheet of single choices with a cancel bar. */
export function SelectDialog({ options, selectedIndex, onSelect, showRadio, onClose }: SelectDialogProps) {
  const scrollView = useRef<ScrollViewInstance>(null);
  const jumped = useRef(false);
  const count = options.length;
  const ios = Platform.OS === 'ios';
  // A window too low for the rows and Cancel (a zoomed or turned screen) scrolls the rows, so
  // that each of them and Cancel can still be reached.
  const { height } = useWindowDimensions();
  // A window not laid out yet reports no height: nothing to fit then.
  const room = height > 0 ? Math.max(ROW, height - 2 * FRAME_PADDING - CANCEL_GAP - CANCEL_HEIGHT) : Infinity;
  const fixedHeight = ROW * count + DIVIDER * Math.max(count - 1, 0);
  const fixed = count <= VISIBLE_ROWS && fixedHeight <= room;

  const onRow = (index: number) => {
    onClose();
    onSelect(index);
  };

  const onListLayout = () => {
    if (jumped.current) return;
    jumped.current = true;
    const offset = initialOffset(count, selectedIndex);
    if (offset !== null) scrollView.current?.scrollTo({ x: 0, y: offset, animated: false });
  };

  const rows = options.map((option, index) => (
    <View key={index}>
      {index > 0 && <View style={styles.rowDivider} />}
      <Pressable
        testID={`select-row-${index}`}
        role={showRadio ? 'radio' : 'button'}
        aria-checked={showRadio ? index === selectedIndex : undefined}
        onPress={() => onRow(index)}
        style={styles.row}
      >
        {showRadio && (
          <Image
            testID={index === selectedIndex ? 'select-radio-on' : 'select-radio-off'}
            source={index === selectedIndex ? radioOn : radioOff}
            style={index === selectedIndex ? [styles.radio, styles.radioOn] : styles.radio}
          />
        )}
        <FixedSizeText
          text={option}
          style={[styles.optionText, showRadio && styles.afterRadio, { fontSize: FontSizeUtil.fit(17) }]}
        />
      </Pressable>
    </View>
  ));

  const panel = [styles.panel, { borderRadius: ios ? 12 : 6 }];
  return (
    <View pointerEvents="box-none" style={styles.frame}>
      {fixed ? (
        <View
          testID="select-list"
          role={showRadio ? 'radiogroup' : undefined}
          style={[panel, { height: fixedHeight }]}
        >
          {rows}
        </View>
      ) : (
        <ScrollView
          testID="select-list"
          role={showRadio ? 'radiogroup' : undefined}
          ref={scrollView}
          {...NoScrollBehavior}
          bounces={false}
          onLayout={onListLayout}
          style={[panel, { height: Math.min(room, count <= VISIBLE_ROWS ? fixedHeight : SCROLLING_HEIGHT) }]}
        >
          {rows}
        </ScrollView>
      )}
      <Pressable
        testID="select-cancel"
        accessibilityRole="button"
        onPress={onClose}
        style={[styles.cancel, { borderRadius: ios ? 13 : 6 }]}
      >
        <FixedSizeText text={tr('cancel')} style={[styles.optionText, { fontSize: FontSizeUtil.fit(19) }]} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    padding: FRAME_PADDING,
  },
  panel: { ...readableColumn, backgroundColor: argb(palette.selectPanel), overflow: 'hidden' },
  rowDivider: { height: DIVIDER, backgroundColor: argb(palette.selectRowDivider) },
  row: { height: ROW, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  radio: { width: 27, height: 27 },
  radioOn: { tintColor: argb(palette.selectChosenMark) },
  afterRadio: { marginLeft: 10 },
  optionText: { color: argb(palette.dialogTitle) },
  cancel: {
    ...readableColumn,
    marginTop: CANCEL_GAP,
    height: CANCEL_HEIGHT,
    backgroundColor: argb(palette.dialogCard),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
