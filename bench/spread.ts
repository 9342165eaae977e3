/** "min … / median … / max …" of a bench's runs, each shown by `show`. */
export function spread(values: readonly number[], show: (value: number) => string): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
  return `min ${show(sorted[0] ?? Number.NaN)} / median ${show(median)} / max ${show(sorted.at(-1) ?? Number.NaN)}`;
}
