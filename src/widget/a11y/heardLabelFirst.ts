import type { ViewProps } from 'react-native';

/**
 * A value drawn above its label, heard as one element with the label first ("Next Instalment
 * Date, 2027-01-02"): a screen reader would otherwise read the value before it knew what it was.
 * The texts inside are kept from screen readers (`saidByName` on a view, `silent` on a text), as
 * the element's name already says them.
 */
export function heardLabelFirst(label: string, value: string): ViewProps {
  return { accessible: true, role: 'group', 'aria-label': `${label}, ${value}` };
}

export const saidByName = { 'aria-hidden': true } as const;
