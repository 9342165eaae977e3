/**
 * Texts of our own, which the catalogue has no entry for: screen texts, names for controls that
 * show a picture only and for dialogs without a title, and the nouns of the counts a screen
 * reader says for a list. English and Malay, the two languages the app can be set to.
 */
const en_US = {
  noCarTitle: 'No car yet',
  noCarHint: 'When a car is financed in your name, its loan will be shown here.',
  signOutPending: 'Signed out here. The server could not be reached, so the session there is still valid.',
  tryAgain: 'Try again',
  back: 'Back',
  clear: 'Clear',
  chooseCar: 'Choose a car',
  oneRecord: 'record',
  manyRecords: 'records',
  oneReward: 'reward',
  manyRewards: 'rewards',
} as const satisfies Record<string, string>;

export type AppTextKey = keyof typeof en_US;

const ms_MY: Readonly<Record<AppTextKey, string>> = {
  noCarTitle: 'Tiada kereta lagi',
  noCarHint: 'Apabila kereta dibiayai atas nama anda, pinjamannya akan dipaparkan di sini.',
  signOutPending: 'Log keluar di sini. Pelayan tidak dapat dihubungi, jadi sesi di sana masih sah.',
  tryAgain: 'Cuba lagi',
  back: 'Kembali',
  clear: 'Padam',
  chooseCar: 'Pilih kereta',
  // Malay nouns keep one form after a number.
  oneRecord: 'rekod',
  manyRecords: 'rekod',
  oneReward: 'ganjaran',
  manyRewards: 'ganjaran',
};

export const appTexts: Readonly<Record<'en_US' | 'ms_MY', Readonly<Record<AppTextKey, string>>>> = {
  en_US,
  ms_MY,
};
