/**
 * Carries a key-value row between its plain form and an immutable object; a null id stays out of
 * the map.
 */
export type KVRow = { id?: number; k: string; v: string };

/** One row of the key-value table. */
export class KV {
  constructor(
    readonly id: number | null,
    readonly k: string,
    readonly v: string,
  ) {}

  toMap(): KVRow {
    return this.id === null ? { k: this.k, v: this.v } : { id: this.id, k: this.k, v: this.v };
  }

  static fromMap(row: { id: number; k: string; v: string }): KV {
    return new KV(row.id, row.k, row.v);
  }
}
