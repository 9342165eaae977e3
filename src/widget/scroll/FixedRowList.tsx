import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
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
  /**
   * A row's designed height, its gap included. Rows are placed by it until one is measured at
   * another height (its text needs more room, at a larger font setting, say).
   */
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

type Range = {
  first: number;
  end: number;
  /** The end of the rows in view, overscan left out. */
  seenEnd: number;
  /** The key of each row in reach, the first row's first. */
  keys: readonly number[];
  /** How many keys have been given out: a row takes a new one only when none is free. */
  keyCount: number;
};

type Placing = {
  /** Where the row of this index starts; `topOf(count)` is where the last one ends. */
  topOf: (index: number) => number;
  /** The row that covers this offset (past the end: an index past the last row). */
  indexAt: (offset: number) => number;
};

// Layout rounds to device pixels: a difference smaller than this is the same height.
const HEIGHT_TOLERANCE = 0.5;

/** The rows measured at another height than designed, since the list's last reset. */
type Measured = { resets: number; heights: ReadonlyMap<number, number> };
const NONE: ReadonlyMap<number, number> = new Map();

/**
 * Where each row goes. While no row is measured at another height than designed, rows go by
 * their index alone, with no work per row; otherwise by the running sum of the heights, a row
 * not measured yet counted at the mean of those measured (a larger font makes every row taller
 * alike).
 */
function placeRows(count: number, rowHeight: number, measured: ReadonlyMap<number, number>): Placing {
  let sum = 0;
  let known = 0;
  for (const [index, height] of measured) {
    if (index >= count) continue;
    sum += height;
    known++;
  }
  if (known === 0)
    return {
      topOf: (index) => index * rowHeight,
      indexAt: (offset) => Math.floor(Math.max(0, offset) / rowHeight),
    };
  const expected = sum / known;
  const tops = new Float64Array(count + 1);
  for (let index = 0; index < count; index++)
    tops[index + 1] = tops[index]! + (measured.get(index) ?? expected);
  const end = tops[count]!;
  return {
    topOf: (index) => (index <= count ? tops[index]! : end + (index - count) * expected),
    indexAt: (offset) => {
      if (offset >= end) return count + Math.floor((offset - end) / expected);
      let low = 0;
      let high = count - 1;
      while (low < high) {
        const middle = (low + high + 1) >> 1;
        if (tops[middle]! <= offset) low = middle;
        else high = middle - 1;
      }
      return low;
    },
  };
}

/**
 * The rows in reach at this offset, each with its key. A row still in reach keeps its key; a row
 * that comes into reach takes the key of one that left, so that its element is reused.
 */
function rangeAt(offset: number, viewHeight: number, placing: Placing, before: Range | null): Range {
  const first = Math.max(0, placing.indexAt(offset) - OVERSCAN_ROWS);
  const seenEnd = placing.indexAt(offset + viewHeight) + 1;
  const end = seenEnd + OVERSCAN_ROWS;
  const kept = new Map<number, number>();
  if (before !== null)
    for (let index = Math.max(first, before.first); index < Math.min(end, before.end); index++)
      kept.set(index, before.keys[index - before.first]!);
  const taken = new Set(kept.values());
  const free = before === null ? [] : before.keys.filter((key) => !taken.has(key));
  let keyCount = before?.keyCount ?? 0;
  const keys: number[] = [];
  for (let index = first; index < end; index++) keys.push(kept.get(index) ?? free.shift() ?? keyCount++);
  return { first, end, seenEnd, keys, keyCount };
}

const sameRange = (a: Range, b: Range) => a.first === b.first && a.end === b.end && a.seenEnd === b.seenEnd;

type RowProps<T> = {
  item: T;
  index: number;
  top: number;
  inset: number;
  renderRow: (item: T, index: number) => ReactElement;
  onHeight: (index: number, height: number) => void;
};

/**
 * One placed row, as high as it draws: it draws again only when its item, place or drawing
 * changes. A row taken over by another index keeps its element and only redraws its content.
 */
const Row = memo(function Row<T>({ item, index, top, inset, renderRow, onHeight }: RowProps<T>) {
  // The browser reports a height only when it changes: a row taken over at the height it had is
  // noted at that height for its new index, and a change of height is reported after it.
  const height = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (height.current !== null) onHeight(index, height.current);
  }, [index, onHeight]);
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      height.current = nativeEvent.layout.height;
      onHeight(index, nativeEvent.layout.height);
    },
    [index, onHeight],
  );
  return (
    <View onLayout={onLayout} style={[styles.row, { top, left: inset, right: inset }]}>
      {renderRow(item, index)}
    </View>
  );
}) as <T>(props: RowProps<T>) => ReactElement;

/**
 * A list of rows of one designed height that mounts only the rows in and near view. A row keeps
 * its key while it stays in reach, so rows already on screen are left alone when rows are added
 * below, and a row that leaves reach hands its key, and so its element, to one that comes in: a
 * jump of the list redraws the rows' contents instead of unmounting and mounting them, and
 * appending a page costs one taller content and the row that comes into view, however long the
 * list. A row that draws taller than designed is measured, and the rows below it move down.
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
  const count = data.length;
  // The state draws the rows; the ref holds the same value for the handlers between renders.
  const [measured, setMeasured] = useState<Measured>(() => ({ resets: scrollResets, heights: NONE }));
  const measuredNow = useRef(measured);
  const heights = measured.resets === scrollResets ? measured.heights : NONE;
  const placing = useMemo(() => placeRows(count, rowHeight, heights), [count, rowHeight, heights]);
  const [range, setRange] = useState<Range>(() => rangeAt(0, Dimensions.get('window').height, placing, null));

  // The range drawn, for the handlers between renders.
  const rangeNow = useRef(range);
  // A new range only when a row comes into or out of reach: scrolling within a row redraws nothing.
  const follow = useCallback((nextOffset: number, nextHeight: number, by: Placing): boolean => {
    offset.current = nextOffset;
    viewHeight.current = nextHeight;
    const now = rangeNow.current;
    const next = rangeAt(nextOffset, nextHeight, by, now);
    if (sameRange(now, next)) return false;
    rangeNow.current = next;
    setRange(next);
    return true;
  }, []);

  // Rows on screen keep their handler as pages are added below: the count is read when called.
  const countNow = useRef(count);
  useEffect(() => {
    countNow.current = count;
  }, [count]);

  const onHeight = useCallback(
    (index: number, height: number) => {
      const now = measuredNow.current;
      const before = now.resets === scrollResets ? now.heights : NONE;
      const designed = Math.abs(height - rowHeight) <= HEIGHT_TOLERANCE;
      const known = before.get(index);
      const same = designed
        ? known === undefined
        : known !== undefined && Math.abs(known - height) <= HEIGHT_TOLERANCE;
      if (same) return;
      const next = new Map(before);
      if (designed) next.delete(index);
      else next.set(index, height);
      measuredNow.current = { resets: scrollResets, heights: next };
      setMeasured(measuredNow.current);
      // The rows below move: the rows in reach are found again at their new places.
      follow(offset.current, viewHeight.current, placeRows(countNow.current, rowHeight, next));
    },
    [rowHeight, scrollResets, follow],
  );

  // The scroll event that follows brings the rows at the top into reach.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [scrollResets]);

  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => follow(offset.current, nativeEvent.layout.height, placing),
    [follow, placing],
  );

  // A scroll that brings other rows into reach is reported once they are drawn: what it asks
  // for (the next page, at the end) then finds the main thread free when its answer comes.
  const reportLater = useRef<{ offset: number; maxExtent: number } | null>(null);
  const onScrollEvent = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      const moved = follow(contentOffset.y, layoutMeasurement.height, placing);
      const report = { offset: contentOffset.y, maxExtent: contentSize.height - layoutMeasurement.height };
      if (moved || reportLater.current !== null) reportLater.current = report;
      else onScroll(report.offset, report.maxExtent);
    },
    [follow, onScroll, placing],
  );
  useEffect(() => {
    const report = reportLater.current;
    reportLater.current = null;
    if (report !== null) onScroll(report.offset, report.maxExtent);
  }, [range, onScroll]);

  // Rows a new page brings into reach but not into view mount just after it is on screen.
  const drawnCount = useDeferredValue(count);
  const rows: ReactElement[] = [];
  const last = Math.min(range.end, count, Math.max(drawnCount, range.seenEnd));
  for (let index = range.first; index < last; index++) {
    rows.push(
      <Row
        key={range.keys[index - range.first]}
        item={data[index] as T}
        index={index}
        top={placing.topOf(index)}
        inset={horizontalPadding}
        renderRow={renderRow}
        onHeight={onHeight}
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
      <View style={[{ height: placing.topOf(count) + footerHeight }, contentStyle]}>{rows}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute' },
});
