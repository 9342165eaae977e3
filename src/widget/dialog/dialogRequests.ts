export type LoadingDialogRequest = { kind: 'loading'; text: string };

/** A message with one button; its onPress decides whether the dialog goes away. */
export type OneButtonFields = {
  message: string;
  buttonText: string;
  onPress: () => void;
};

export type MessageDialogRequest = { kind: 'message' } & OneButtonFields;

export type MessageDialog2Request = {
  kind: 'message2';
  title: string;
  message: string;
  negativeText: string;
  positiveText: string;
  /** The left button exists only when this is given. */
  onCloseEvent?: () => void;
  /** The right button exists only when this is given. */
  onPositivePressEvent?: () => void;
};

export type SelectDialogRequest = {
  kind: 'select';
  /** What the choice is for: the dialog has no title, so screen readers are told this instead. */
  label?: string;
  options: readonly string[];
  /** The row with the filled mark; any value that is no row's index (e.g. -1) marks none. */
  selectedIndex: number;
  onSelect: (index: number) => void;
  showRadio: boolean;
};

/** A message with one button whose panel grows with the text, as the lucky draw's prize list. */
export type PrizeListDialogRequest = { kind: 'prizeList' } & OneButtonFields;

export type DialogRequest =
  | LoadingDialogRequest
  | MessageDialogRequest
  | MessageDialog2Request
  | SelectDialogRequest
  | PrizeListDialogRequest;

/** Only the choice dialog closes on a tap outside it or on the back key. */
export function closesOnBarrier(request: DialogRequest): boolean {
  return request.kind === 'select';
}
