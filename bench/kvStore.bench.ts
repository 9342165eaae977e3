import { DatabaseHelper } from '../src/db/DatabaseHelper';

// What a screen waits for before it can show its stored copy: one read of a stored answer.
// A car list of 10 cars and a loan overview are a few kilobytes of JSON text.
const carList = JSON.stringify(
  Array.from({ length: 10 }, (_, i) => ({ no_plate: `WXY ${1000 + i}`, loan_type: String((i % 4) + 1) })),
);

function report(name: string, runs: number, startedAt: bigint): void {
  const perRunUs = Number(process.hrtime.bigint() - startedAt) / 1000 / runs;
  process.stdout.write(`${name}: ${perRunUs.toFixed(1)} µs per call over ${runs} calls\n`);
}

it('measures the key-value store on real SQLite', async () => {
  const store = DatabaseHelper.get();
  await store.saveString('cars', carList);

  const reads = 2000;
  let started = process.hrtime.bigint();
  for (let i = 0; i < reads; i++) await store.getV('cars');
  report('getV of the stored car list', reads, started);

  const writes = 500;
  started = process.hrtime.bigint();
  for (let i = 0; i < writes; i++) await store.saveString(`overview_WXY ${i % 10}`, carList);
  report('saveString of an overview (replace after first save)', writes, started);
});
