import { currentLocaleText } from './freeLocalizationStateKey';

/**
 * Names for controls that show a picture only, and for dialogs without a title; screen readers
 * speak them in the app's language.
 */
const LABELS = {
  en_US: { back: 'Back', clear: 'Clear', chooseCar: 'Choose a car' },
  ms_MY: { back: 'Kembali', clear: 'Padam', chooseCar: 'Pilih kereta' },
} as const;

export type AccessibilityLabelKey = keyof (typeof LABELS)['en_US'];

export function accessibilityLabel(key: AccessibilityLabelKey): string {
  return LABELS[currentLocaleText() === 'ms_MY' ? 'ms_MY' : 'en_US'][key];
}
