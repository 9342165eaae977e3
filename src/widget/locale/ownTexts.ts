import { currentLocaleText } from './freeLocalizationStateKey';

/** Screen texts of our own that the string catalogue has no entry for, in the app's language. */
const TEXTS = {
  en_US: {
    noCarTitle: 'No car yet',
    noCarHint: 'When a car is financed in your name, its loan will be shown here.',
    tryAgain: 'Try again',
  },
  ms_MY: {
    noCarTitle: 'Tiada kereta lagi',
    noCarHint: 'Apabila kereta dibiayai atas nama anda, pinjamannya akan dipaparkan di sini.',
    tryAgain: 'Cuba lagi',
  },
} as const;

export type OwnTextKey = keyof (typeof TEXTS)['en_US'];

export function ownText(key: OwnTextKey): string {
  return TEXTS[currentLocaleText() === 'ms_MY' ? 'ms_MY' : 'en_US'][key];
}
