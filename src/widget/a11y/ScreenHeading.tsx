import { StyleSheet, Text } from 'react-native';

import { unseen } from './unseen';

/**
 * The heading of a screen whose title is not drawn as text (the tabs show the car chooser where a
 * title would be): screen reader users still find the screen by its heading.
 */
export function ScreenHeading({ title }: { title: string }) {
  return (
    <Text role="heading" aria-level={1} style={styles.heading}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({ heading: unseen });
