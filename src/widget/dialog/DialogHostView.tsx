import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '../palette';
import { backPress } from '../platform/backPress';
import { argb } from '../text/argb';
import { dialogHost, type DialogEntry } from './dialogHost';
import { dialogLabel } from './dialogLabel';
import { closesOnBarrier } from './dialogRequests';
import { LoadingDialog } from './LoadingDialog';
import { MessageDialog } from './MessageDialog';
import { MessageDialog2 } from './MessageDialog2';
import { ModalLayer } from './ModalLayer';
import { PressShield } from './PressShield';
import { PrizeListDialog } from './PrizeListDialog';
import { SelectDialog } from './SelectDialog';

/** Draws the open dialogs above every screen, each over its own dimmed barrier. */
export function DialogHostView() {
  const entries = useSyncExternalStore(dialogHost.subscribe, dialogHost.current, dialogHost.current);

  useEffect(() => {
    // While a dialog is open the back key belongs to it: the choice dialog closes, the others stay.
    const subscription = backPress.addListener(() => {
      const top = dialogHost.current().at(-1);
      if (top === undefined) return false;
      if (closesOnBarrier(top.request)) dialogHost.close(top.id);
      return true;
    });
    return () => subscription.remove();
  }, []);

  // Two waits at once (a tab's code and the dashboard's data) show one spinner over one barrier,
  // not two stacked: the lower one is drawn again when the upper one closes.
  const drawn = entries.filter(
    (entry, index) => entry.request.kind !== 'loading' || entries[index + 1]?.request.kind !== 'loading',
  );

  return [
    <PressShield key="shield" />,
    ...drawn.map((entry, index) => (
      <ModalLayer key={entry.id} top={index === drawn.length - 1} label={dialogLabel(entry.request)}>
        <Pressable
          testID="dialog-barrier"
          accessible={false}
          tabIndex={-1}
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={() => {
            if (closesOnBarrier(entry.request)) dialogHost.close(entry.id);
          }}
        />
        <DialogContent entry={entry} />
      </ModalLayer>
    )),
  ];
}

function DialogContent({ entry }: { entry: DialogEntry }) {
  const { request } = entry;
  switch (request.kind) {
    // Each dialog's props are its request without the kind: the request is handed on whole.
    case 'loading':
      return <LoadingDialog {...request} />;
    case 'message':
      return <MessageDialog {...request} />;
    case 'message2':
      return <MessageDialog2 {...request} />;
    case 'prizeList':
      return <PrizeListDialog {...request} />;
    case 'select':
      return <SelectDialog {...request} onClose={() => dialogHost.close(entry.id)} />;
  }
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: argb(palette.dialogScrim) },
});
