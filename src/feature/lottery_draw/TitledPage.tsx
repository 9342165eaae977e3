/*
 * Lays out a full-screen page with a title bar above whatever content the caller passes in. The
 * page keeps no navigation of its own: the back arrow only calls the handler it was given.
 */
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readableColumn } from '../../widget/layout/readableColumn';
import { palette } from '../../widget/palette';
import { useScreenFocus } from '../../widget/platform/useScreenFocus';
import { argb } from '../../widget/text/argb';
import { TitleText } from '../../widget/title/TitleText';

const TITLE = argb(palette.pageTitle);

type Props = { testID: string; title: string; onBack: () => void; children: ReactNode };

/** The screens the lucky draw opens: white, inside the safe area, under a title bar with its back arrow. */
export function TitledPage({ testID, title, onBack, children }: Props) {
  // The insets become padding on the outer view, so the background still reaches the screen's
  // edges while the content stays clear of them. Only the title bar sits in the readable column;
  // children must limit their own width.
  const insets = useSafeAreaInsets();
  const root = useRef<ViewInstance>(null);
  useScreenFocus(root);
  return (
    <View
      ref={root}
      testID={testID}
      style={[
        styles.screen,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View style={readableColumn}>
        <TitleText title={title} titleColor={TITLE} iconColor={TITLE} onBack={onBack} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: argb(palette.screen) } });
