export type LoadingDialogSpec = { kind: 'loading'; text: string };

export type MessageDialogSpec = { kind: 'message'; message: string; buttonText: string; onPress: () => void };

export type MessageDialog2Spec = {
  kind: 'message2';
  title: string;
  message: string;
  negativeText: string;
  positiveText: string;
  onCloseEvent?: () => void;
  onPositivePressEvent?: () => void;
};

export type SelectDialogSpec = {
  kind: 'select';
  options: string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  showRadio: boolean;
};

export type DialogSpec = LoadingDialogSpec | MessageDialogSpec | MessageDialog2Spec | SelectDialogSpec;

/** Only the choice dialog closes on a tap outside it or on the back key. */
export function closesOnBarrier(spec: DialogSpec): boolean {
  return spec.kind === 'select';
}
