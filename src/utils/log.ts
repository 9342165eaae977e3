type Sink = (line: string) => void;

let sink: Sink = (line) => console.log(line);

/** Diagnostic lines go through here so tests can read them. */
export function log(line: string): void {
  sink(line);
}

/** Routes log lines to `next` until the returned function restores the previous route. */
export function captureLog(next: Sink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
