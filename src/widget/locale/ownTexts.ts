import { currentLocaleText } from './freeLocalizationStateKey';

/** Screen texts of our own that the string catalogue has no entry for, in the app's language. */
const TEXTS = {
  en_US: {
    noCarTitle: 'No car yet',
    noCarHint: 'When a car is financed in your name, its loan will be shown here.',
    signOutPending: 'Signed out here. The server could not be reached, so the session there is still valid.',
    tryAgain: 'Try again',
  },
  ms_MY: {
    noCarTitle: 'Tiada kereta lagi',
    noCarHint: 'Apabila kereta dibiayai atas nama anda, pinjamannya akan dipaparkan di sini.',
    signOutPending: 'Log keluar di sini. Pelayan tidak dapat dihubungi, jadi sesi di sana masih sah.',
    tryAgain: 'Cuba lagi',
  },
} as const;

export type OwnTextKey = keyof (typeof TEXTS)['en_US'];

export function ownText(key: OwnTextKey): string {
  return TEXTS[currentLocaleText() === 'ms_MY' ? 'ms_MY' : 'en_US'][key];
}
