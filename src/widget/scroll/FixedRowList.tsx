import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
  type ScrollViewInstance,
} from 'react-native';

import { NoScrollBehavior } from './NoScrollBehavior';

// Rows kept mounted beyond each edge of the visible part, so that a fling shows rows, not gaps.
// Each one more is a row to mount at every jump of the list, which a slow phone feels.
const OVERSCAN_ROWS = 2;

type Props<T> = {
  data: readonly T[];
  /** Every row's height, its gap included: rows are placed by their index, never measured. */
  rowHeight: number;
  /** Stable for as long as the rows it draws look the same: rows redraw only when it changes. */
  renderRow: (item: T, index: number) => ReactElement;
  /** The offset and the largest offset there is, at every scroll. */
  onScroll: (offset: number, maxExtent: number) => void;
  /** Each change scrolls the list back to its top. */
  scrollResets: number;
  /** Space below the last row. */
  footerHeight: number;
  horizontalPadding: number;
  style?: StyleProp<ViewStyle>;
  /** The box the rows are placed in, inside the scrolling area (a centred column, say). */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
} & Pick<ScrollViewProps, 'tabIndex' | 'role' | 'aria-label'>;

type Range = { first: number; end: number };

function rangeAt(offset: number, viewHeight: number, rowHeight: number, count: number): Range {
  const first = Math.max(0, Math.floor(offset / rowHeight) - OVERSCAN_ROWS);
  const end = Math.min(count, Math.ceil((offset + viewHeight) / rowHeight) + OVERSCAN_ROWS);
  return { first, end };
}

type RowProps<T> = {
  item: T;
  index: number;
  top: number;
  height: number;
  inset: number;
  renderRow: (item: T, index: number) => ReactElement;
};

/** One placed row: it draws again only when its item, place or drawing changes. */
const Row = memo(function Row<T>({ item, index, top, height, inset, renderRow }: RowProps<T>) {
  return (
    <View style={[styles.row, { top, height, left: inset, right: inset }]}>{renderRow(item, index)}</View>
  );
}) as <T>(props: RowProps<T>) => ReactElement;

/**
 * A list of rows of one height that mounts only the rows in and near view. Rows keep their index
 * as key, so rows already on screen are left alone when rows are added below: appending a page
 * costs one taller content and the few rows that come into reach, however long the list.
 */
export function FixedRowList<T>({
  data,
  rowHeight,
  renderRow,
  onScroll,
  scrollResets,
  footerHeight,
  horizontalPadding,
  style,
  contentStyle,
  testID,
  ...reachable
}: Props<T>) {
  const scroll = useRef<ScrollViewInstance>(null);
  const offset = useRef(0);
  // The window's height stands in for the list's until the list has been laid out.
  const viewHeight = useRef(Dimensions.get('window').height);
  const [range, setRange] = useState<Range>(() =>
    rangeAt(0, Dimensions.get('window').height, rowHeight, Number.MAX_SAFE_INTEGER),
  );
  const count = data.length;

  // A new range only when a row comes into or out of reach: scrolling within a row redraws nothing.
  const follow = useCallback(
    (nextOffset: number, nextHeight: number) => {
      offset.current = nextOffset;
      viewHeight.current = nextHeight;
      const next = rangeAt(nextOffset, nextHeight, rowHeight, Number.MAX_SAFE_INTEGER);
      setRange((now) => (now.first === next.first && now.end === next.end ? now : next));
    },
    [rowHeight],
  );

  // The scroll event that follows brings the rows at the top into reach.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [scrollResets]);

  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => follow(offset.current, nativeEvent.layout.height),
    [follow],
  );

  const onScrollEvent = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      follow(contentOffset.y, layoutMeasurement.height);
      onScroll(contentOffset.y, contentSize.height - layoutMeasurement.height);
    },
    [follow, onScroll],
  );

  const rows: ReactElement[] = [];
  for (let index = range.first; index < Math.min(range.end, count); index++) {
    rows.push(
      <Row
        key={index}
        item={data[index] as T}
        index={index}
        top={index * rowHeight}
        height={rowHeight}
        inset={horizontalPadding}
        renderRow={renderRow}
      />,
    );
  }
  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      {...reachable}
      style={style}
      onLayout={onLayout}
      onScroll={onScrollEvent}
      scrollEventThrottle={16}
      bounces={false}
      {...NoScrollBehavior}
    >
      <View style={[{ height: count * rowHeight + footerHeight }, contentStyle]}>{rows}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute' },
});
