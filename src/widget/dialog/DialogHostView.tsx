import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../text/argb';
import { dialogHost, type DialogEntry } from './dialogHost';
import { closesOnBarrier } from './dialogSpecs';
import { LoadingDialog } from './LoadingDialog';
import { MessageDialog } from './MessageDialog';
import { MessageDialog2 } from './MessageDialog2';
import { SelectDialog } from './SelectDialog';

/** Draws the open dialogs above every screen, each over its own dimmed barrier. */
export function DialogHostView() {
  const entries = useSyncExternalStore(dialogHost.subscribe, dialogHost.current, dialogHost.current);

  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    // While a dialog is open the back key belongs to it: the choice dialog closes, the others stay.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = dialogHost.current().at(-1);
      if (top === undefined) return false;
      if (closesOnBarrier(top.spec)) dialogHost.close(top.id);
      return true;
    });
    return () => subscription.remove();
  }, []);

  return entries.map((entry) => (
    <View key={entry.id} style={StyleSheet.absoluteFill}>
      <Pressable
        testID="dialog-barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => {
          if (closesOnBarrier(entry.spec)) dialogHost.close(entry.id);
        }}
      />
      <DialogContent entry={entry} />
    </View>
  ));
}

function DialogContent({ entry }: { entry: DialogEntry }) {
  const { spec } = entry;
  switch (spec.kind) {
    case 'loading':
      return <LoadingDialog text={spec.text} />;
    case 'message':
      return <MessageDialog message={spec.message} buttonText={spec.buttonText} onPress={spec.onPress} />;
    case 'message2':
      return (
        <MessageDialog2
          title={spec.title}
          message={spec.message}
          negativeText={spec.negativeText}
          positiveText={spec.positiveText}
          onCloseEvent={spec.onCloseEvent}
          onPositivePressEvent={spec.onPositivePressEvent}
        />
      );
    case 'select':
      return (
        <SelectDialog
          options={spec.options}
          selectedIndex={spec.selectedIndex}
          showRadio={spec.showRadio}
          onSelect={spec.onSelect}
          onClose={() => dialogHost.close(entry.id)}
        />
      );
  }
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: argb('#8A000000') },
});
