/** A prize name in the two languages the app can show. */
export interface PrizeName {
  en: string;
  ms: string;
}

export interface PrizeEntry {
  level: string;
  prize: PrizeName | null;
}

const names: Record<string, PrizeName> = {
  '1': { en: 'Smart TV 55"', ms: 'TV Pintar 55"' },
  '2': { en: 'RM100 fuel voucher', ms: 'Baucar minyak RM100' },
  '3': { en: 'Free car service', ms: 'Servis kereta percuma' },
  '4': { en: 'RM20 e-wallet credit', ms: 'Kredit e-dompet RM20' },
  '5': { en: 'Car wash coupon', ms: 'Kupon cuci kereta' },
  '6': { en: 'Thank you for joining', ms: 'Terima kasih kerana menyertai' },
};

/**
 * Sector order as painted. Level 4 stands on two sectors so the app has to pick one of them,
 * and the last entry has no prize so the app has to leave it off the wheel.
 */
export const wheelSectors: PrizeEntry[] = [
  { level: '1', prize: names['1'] },
  { level: '4', prize: names['4'] },
  { level: '2', prize: names['2'] },
  { level: '5', prize: names['5'] },
  { level: '3', prize: names['3'] },
  { level: '4', prize: names['4'] },
  { level: '6', prize: names['6'] },
  { level: '7', prize: null },
];

/** The prize table lists each level once, again with one entry the app must skip. */
export const prizeTable: PrizeEntry[] = [
  ...Object.entries(names).map(([level, prize]) => ({ level, prize })),
  { level: '7', prize: null },
];

export const needPoint = 10;

/** A reward won some days before the seed's day; a redeemed one was redeemed some days after winning. */
export interface WonPrize {
  type: '1' | '2';
  level: string;
  prize: PrizeName;
  daysAgo: number;
  redeemedAfterDays: number | null;
}

/**
 * Rewards newest first: more redeemable ones than one page of 20 holds, each on a day of its own,
 * and a handful already redeemed, each with its redemption date; all of them in the past.
 */
export function wonPrizes(redeemable: number, redeemed: number): WonPrize[] {
  const levels = Object.keys(names);
  const won: WonPrize[] = [];
  for (let i = 0; i < redeemable; i += 1) {
    const level = levels[i % levels.length];
    won.push({ type: '1', level, prize: names[level], daysAgo: 14 + i * 3, redeemedAfterDays: null });
  }
  for (let i = 0; i < redeemed; i += 1) {
    const level = levels[(i + 2) % levels.length];
    won.push({ type: '2', level, prize: names[level], daysAgo: 114 + i * 7, redeemedAfterDays: 5 });
  }
  return won;
}
