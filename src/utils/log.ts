import { appLogsOn } from './appLogs';

type Sink = (line: string) => void;

// A release build writes no line at all: what a line says is for the developer's console only.
let sink: Sink = appLogsOn ? (line) => console.log(line) : () => undefined;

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
