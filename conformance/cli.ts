import { askHidden } from './askHidden';
import { main } from './main';

// The first Ctrl-C stops the checks and lets the run end its session; a second one ends at once.
const interrupt = new AbortController();
process.once('SIGINT', () => {
  interrupt.abort();
  process.once('SIGINT', () => process.exit(130));
});

main(process.argv.slice(2), {
  interrupt: interrupt.signal,
  print: (text) => console.log(text),
  env: process.env,
  askPassword: process.stdin.isTTY ? (question) => askHidden(process.stdin, process.stderr, question) : null,
}).then(
  (status) => {
    process.exitCode = status;
  },
  (error: unknown) => {
    // Every answer is read without throwing; this is the command's own fault, said in one line.
    console.error(`conformance stopped: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 2;
  },
);
