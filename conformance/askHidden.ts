/** A terminal's input as the prompt uses it: Node's `process.stdin`, or a stand-in in tests. */
export interface TerminalInput {
  isRaw: boolean;
  setRawMode(raw: boolean): unknown;
  setEncoding(encoding: 'utf8'): unknown;
  resume(): unknown;
  pause(): unknown;
  on(event: 'data', listener: (chunk: string) => void): unknown;
  off(event: 'data', listener: (chunk: string) => void): unknown;
}

/** Ctrl-C at the prompt: nothing was sent yet. */
export class PromptInterrupted extends Error {}

/**
 * Asks a question on a terminal and reads the answer without showing it: the terminal is put in
 * raw mode, so typed characters are not echoed, and only Enter, Backspace and Ctrl-C are acted on.
 */
export function askHidden(
  input: TerminalInput,
  output: { write(text: string): unknown },
  question: string,
): Promise<string> {
  return new Promise((resolve, reject) => {
    const wasRaw = input.isRaw;
    let typed: string[] = [];
    const finish = (outcome: () => void) => {
      input.off('data', onData);
      input.setRawMode(wasRaw);
      input.pause();
      output.write('\n');
      outcome();
    };
    const onData = (chunk: string) => {
      for (const character of chunk) {
        if (character === '\r' || character === '\n') return finish(() => resolve(typed.join('')));
        if (character === '\u0003') return finish(() => reject(new PromptInterrupted('interrupted')));
        if (character === '\u007f' || character === '\b') typed = typed.slice(0, -1);
        else if (character >= ' ') typed.push(character);
      }
    };
    // Echo goes off before the question shows, so that nothing typed at once is shown.
    input.setRawMode(true);
    output.write(question);
    input.setEncoding('utf8');
    input.on('data', onData);
    input.resume();
  });
}
