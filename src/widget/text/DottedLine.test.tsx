/*
 * Checks how many dashes the line draws at a given parent width, sending it by hand the layout
 * event that the test renderer does not produce.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DottedLine } from './DottedLine';

function dashesAt(width: number): number {
  render(<DottedLine height={1} color="grey" />);
  const line = screen.UNSAFE_getByProps({ testID: 'dotted-line' });
  fireEvent(line, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 1 } } });
  // Queried again, because the layout event has rendered the line anew.
  return screen.UNSAFE_getByProps({ testID: 'dotted-line' }).props.children.length;
}

describe('DottedLine', () => {
  it.each([
    [100, 12],
    [8, 1],
    [7.9, 0],
    [0, 0],
    [375, 46],
  ])('a parent %p wide holds %p dashes', (width, dashes) => {
    expect(dashesAt(width)).toBe(dashes);
  });
});
