import type { Db } from './db';
import type { PrizeEntry } from './seedPrizes';

interface PrizeRow {
  level: string;
  name_en: string | null;
  name_ms: string | null;
}

/** The wheel's sectors or the prize table, in seeded order; entries without a name keep a null prize. */
export function prizeList(db: Db, list: 'wheel' | 'table'): PrizeEntry[] {
  return db
    .prepare<[string], PrizeRow>('SELECT level, name_en, name_ms FROM prizes WHERE list = ? ORDER BY id')
    .all(list)
    .map((row) => ({
      level: row.level,
      prize: row.name_en === null || row.name_ms === null ? null : { en: row.name_en, ms: row.name_ms },
    }));
}
