import { currentLocaleText } from './freeLocalizationStateKey';

/** Screen texts of our own that the string catalogue has no entry for, in the app's language. */
const TEXTS = {
  en_US: {
    noCarTitle: 'No car yet',
    noCarHint: 'When a car is financed in your name, its loan will be shown here.',
    signOutPending:
      'You are signed out on this device, but the server could not be reached. Your sign-in there stays valid until the app reaches it again.',
  },
  ms_MY: {
    noCarTitle: 'Tiada kereta lagi',
    noCarHint: 'Apabila kereta dibiayai atas nama anda, pinjamannya akan dipaparkan di sini.',
    signOutPending:
      'Anda telah log keluar pada peranti ini, tetapi pelayan tidak dapat dihubungi. Log masuk anda di sana kekal sah sehingga aplikasi dapat menghubunginya semula.',
  },
} as const;

export type OwnTextKey = keyof (typeof TEXTS)['en_US'];

export function ownText(key: OwnTextKey): string {
  return TEXTS[currentLocaleText() === 'ms_MY' ? 'ms_MY' : 'en_US'][key];
}
