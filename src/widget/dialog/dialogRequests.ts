export type LoadingDialogRequest = { kind: 'loading'; text: string };

export type MessageDialogRequest = {
  kind: 'message';
  message: string;
  buttonText: string;
  onPress: () => void;
};

export type MessageDialog2Request = {
  kind: 'message2';
  title: string;
  message: string;
  negativeText: string;
  positiveText: string;
  onCloseEvent?: () => void;
  onPositivePressEvent?: () => void;
};

export type SelectDialogRequest = {
  kind: 'select';
  options: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  showRadio: boolean;
};

export type DialogRequest =
  LoadingDialogRequest | MessageDialogRequest | MessageDialog2Request | SelectDialogRequest;

/** Only the choice dialog closes on a tap outside it or on the back key. */
export function closesOnBarrier(request: DialogRequest): boolean {
  return request.kind === 'select';
}
