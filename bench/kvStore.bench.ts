import Database from 'better-sqlite3';

import { DatabaseHelper } from '../src/db/DatabaseHelper';

// What a screen waits for before it can show its stored copy: one read of a stored answer.
// A car list of 10 cars and a loan overview are a few kilobytes of JSON text. The reference is
// raw better-sqlite3 on the same file, each statement prepared once, doing the same work.
const carList = JSON.stringify(
  Array.from({ length: 10 }, (_, i) => ({ no_plate: `WXY ${1000 + i}`, loan_type: String((i % 4) + 1) })),
);

const ROUNDS = 7;

async function microsPerCall(calls: number, body: (i: number) => unknown): Promise<number> {
  const started = process.hrtime.bigint();
  for (let i = 0; i < calls; i++) await body(i);
  return Number(process.hrtime.bigint() - started) / 1000 / calls;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** Alternates the store and the reference round by round, so both see the same machine state. */
async function compare(
  name: string,
  calls: number,
  store: (i: number) => unknown,
  raw: (i: number) => unknown,
) {
  const storeRuns: number[] = [];
  const rawRuns: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    storeRuns.push(await microsPerCall(calls, store));
    rawRuns.push(await microsPerCall(calls, raw));
  }
  const app = median(storeRuns);
  const reference = median(rawRuns);
  process.stdout.write(
    `${name}: ${app.toFixed(1)} µs per call, raw better-sqlite3 ${reference.toFixed(1)} µs, ` +
      `ratio ${(app / reference).toFixed(2)}× (medians of ${ROUNDS} rounds of ${calls} calls)\n`,
  );
}

it('measures the key-value store on real SQLite next to raw better-sqlite3', async () => {
  const store = DatabaseHelper.get();
  const db = await store.db();
  await store.saveString('cars', carList);
  for (let i = 0; i < 10; i++) await store.saveString(`overview_WXY ${i}`, carList);

  const raw = new Database(db.path);
  const select = raw.prepare('SELECT id, k, v FROM KVTable WHERE k = ?');
  const update = raw.prepare('UPDATE KVTable SET k = ?, v = ? WHERE k = ?');
  try {
    await compare(
      'getV of the stored car list',
      2000,
      () => store.getV('cars'),
      () => (select.get('cars') as { v: string }).v,
    );
    await compare(
      'saveString of an overview (replace after first save)',
      500,
      (i) => store.saveString(`overview_WXY ${i % 10}`, carList),
      (i) => {
        const key = `overview_WXY ${i % 10}`;
        if (select.get(key) !== undefined) update.run(key, carList, key);
      },
    );
  } finally {
    raw.close();
  }
});
