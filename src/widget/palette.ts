import { argb } from './text/argb';

/**
 * Every colour the app draws, named for what it paints. The values are written alpha first
 * (#AARRGGBB), as the designers hand them over; `argb` turns one into what React Native reads.
 * Two roles may share a value today and part later: a screen's white is not a card's white.
 */
export const palette = {
  /** Behind a whole screen. */
  screen: '#FFFFFFFF',
  /** The grey a tab's cards and lists stand on, and the rules' panel. */
  pageBackdrop: '#FFF5F5F5',
  /** Loan, record, reward and no-car cards. */
  card: '#FFFFFFFF',
  cardShadow: '#FF000000',
  /** The home screen's tab bar. */
  tabBar: '#FFFAFBFF',
  /** The hairline between the rows of a list. */
  divider: '#FFE5E5E5',
  /** The line across a payment record's card. */
  recordDivider: '#FFF0F0F0',

  /** The body text of the shared text looks. */
  text: '#FF504C4C',
  /** Texts on the app's blue, on dark buttons and on the login picture. */
  textOnBrand: '#FFFFFFFF',
  /** Secondary texts, such as the dates of the rewards. */
  textFaint: '#FFA3A3AF',
  /** Values that call for attention: an amount due, an instalment paid late, a prize. */
  textAlert: '#FFED5F60',
  /** The title and back arrow of the screens the lucky draw opens. */
  pageTitle: '#FF504C4C',
  /** The arrow beside a car's plate on white, and on the dashboard's blue band. */
  carArrow: '#FF504C4C',
  carArrowOnBrand: '#FFFFFFFF',
  /** The caret of the text fields. */
  cursor: '#FFA3A3AF',
  /** The overdue count in the corner of a loan card. */
  overdueCount: '#FFED5D60',
  /** The points under the wheel. */
  pointsText: '#FFFEDB86',

  /** The back arrow of the login screen's title bar. */
  loginTitleIcon: '#FF504C4C',
  /** The lines of the login screen: around the fields and either side of "Language". */
  loginLine: '#1AFFFFFF',
  /** The veil behind the login fields and behind each language. */
  loginField: '#1AF1F1F1',
  /** The chosen language's veil. */
  loginFieldChosen: '#33F1F1F1',
  /** The hints in the empty login fields. */
  loginHint: '#80FFFFFF',

  /** Over the screen beneath an open dialog. */
  dialogScrim: '#8A000000',
  dialogCard: '#FFFFFFFF',
  dialogTitle: '#FF000000',
  dialogText: '#FF111111',
  /** Between a dialog's message and its buttons, and between the buttons. */
  dialogDivider: '#FFCDCED2',
  /** The loading dialog's spinner. */
  dialogSpinner: '#FF409EFF',
  /** The car list's panel, its lines and its chosen mark. */
  selectPanel: '#FFE6E6E9',
  selectRowDivider: '#1F000000',
  selectChosenMark: '#FF409EFF',

  toastBackground: '#B3000000',
  toastText: '#FFFFFFFF',

  /** The dark buttons of the lucky draw: a gradient from start to end, and their shadow. */
  darkButtonStart: '#FF525253',
  darkButtonEnd: '#FF26201B',
  darkButtonShadow: '#80000000',
  /** The lucky draw tab's "try again" button. */
  retryButton: '#FF26201B',

  /** A reward's row: its shadow, the dots above its redemption date, its level badge's text. */
  rewardShadow: '#0F000000',
  rewardDots: '#FF9E9E9E',
  levelBadgeText: '#FFFFFFFF',
  /** The badge of a level that is not a whole number. */
  levelBadgeNeutral: '#FF9E9E9E',
  /** The darkest a badge can be made for more contrast. */
  levelBadgeDarkest: '#FF000000',

  /** The wheel's artwork: sectors by turn, the trim of rim, dividers and cap, the hub's gradient. */
  wheelEvenSector: '#FF000100',
  wheelOddSector: '#FFCB1D1E',
  wheelTrim: '#FFFEDB86',
  wheelHubLight: '#FFF4ECA4',
  wheelHubDark: '#FF9A6922',
  /** The pointer's two halves; the ring round the cap takes the left one's. */
  wheelPointerLeft: '#FFAA8039',
  wheelPointerRight: '#FFBB9960',
  /** The band under the pointer that lights the sector drawn. */
  wheelHighlight: '#FF1A9C68',
  wheelShadow: '#60000000',
  wheelLabel: '#FFFFFFFF',

  /** The navigator's own theme, for what it draws itself. */
  themePrimary: '#FF2196F3',
  themeBackground: '#FFFFFFFF',
  themeCard: '#FFFFFFFF',
  themeText: '#FF000000',
} as const;

/** A reward's level badge by the last decimal digit of its level. */
export const levelBadgeColours: Readonly<Record<string, string>> = {
  '1': '#FFED5F60',
  '2': '#FFEDA45F',
  '3': '#FF5DD38B',
  '4': '#FF5DB7D3',
  '5': '#FFB77ECB',
  '6': '#FFA0D874',
  '7': '#FFD8D474',
  '8': '#FF74D8CF',
  '9': '#FF74A6D8',
  '0': '#FFD874C9',
};

/**
 * The colours whose designed values are too faint for people with low vision, each with the one
 * it takes when the user asks for more contrast. Every "more" text colour reaches 4.5:1 on the
 * background it is drawn on (white cards, the tab bar); the backgrounds reach it with their
 * white texts.
 */
const CONTRAST = {
  /** The grey labels under the values of the loan and record cards, and the overdue amount. */
  label: { usual: '#FFACAAAA', more: '#FF5C5A5A' },
  /** The dates of the rewards. */
  hint: { usual: '#FFA3A3AF', more: '#FF55556A' },
  /** Values that call for attention: the next payment amount, an instalment paid late, a prize's name. */
  alert: { usual: '#FFED5F60', more: '#FFC62828' },
  tabUnselected: { usual: '#FFACAAAA', more: '#FF5C5A5A' },
  tabSelected: { usual: '#FF409EFF', more: '#FF0B5CB8' },
  /**
   * The app's own colour, as a text colour on white (dialog buttons, "Prize List", the switches'
   * other segment) and behind white text (the Login button, the dashboard's band, the switches'
   * chosen segment).
   */
  brand: { usual: '#FF409EFF', more: '#FF0B5CB8' },
  /** "Draw" on the button in the wheel's middle. */
  drawText: { usual: '#FFAA8039', more: '#FF4E3300' },
  /**
   * Behind the points under the wheel, which stand on the wheel's picture: nothing as designed,
   * a dark veil when more contrast is asked for.
   */
  pointsBacking: { usual: '#00000000', more: '#B3000000' },
  /** Behind the white "IOU" or "Kedai" of a loan card. */
  loanKindPill: { usual: '#80409EFF', more: '#FF1565C0' },
  /** Behind the login and password screens: under the picture as designed, alone with more contrast. */
  loginBackdrop: { usual: '#FF2196F3', more: '#FF0D47A1' },
  /** The language not chosen; with more contrast its veil tells it apart, not a faint text. */
  languageUnchosen: { usual: '#80FFFFFF', more: '#FFFFFFFF' },
} as const;

export type ContrastRole = keyof typeof CONTRAST;

/** A colour of the contrast palette, ready for React Native, as the user's contrast setting asks. */
export function paletteColour(role: ContrastRole, moreContrast: boolean): string {
  return argb(moreContrast ? CONTRAST[role].more : CONTRAST[role].usual);
}
