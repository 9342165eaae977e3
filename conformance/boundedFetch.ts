import type { FetchLike } from '../src/widget/http/platformHttp';

/**
 * Answers larger than this are refused: the largest any screen asks for, a page of 20 rows, is a
 * few kilobytes, and reading on would hold the whole answer in memory.
 */
export const MOST_BYTES = 5 * 1024 * 1024;

/**
 * Answers nested deeper than this are refused: the deepest member a screen reads is five levels
 * down (data.detail[i].prize.en), and the readers, the app's log line of an answer among them,
 * walk what they are given on the stack.
 */
export const MOST_DEPTH = 64;

const BRACKET_OPEN = new Set([0x5b, 0x7b]);
const BRACKET_CLOSE = new Set([0x5d, 0x7d]);
const QUOTE = 0x22;
const BACKSLASH = 0x5c;

/**
 * How deep JSON text nests, fed in pieces. Bytes are enough: every byte of a UTF-8 character
 * beyond ASCII is 0x80 or more, so none is taken for a bracket or a quote.
 */
class Nesting {
  depth = 0;
  deepest = 0;
  private inString = false;
  private escaped = false;

  feed(bytes: Uint8Array): void {
    for (const byte of bytes) {
      if (this.inString) {
        if (this.escaped) this.escaped = false;
        else if (byte === BACKSLASH) this.escaped = true;
        else if (byte === QUOTE) this.inString = false;
      } else if (byte === QUOTE) this.inString = true;
      else if (BRACKET_OPEN.has(byte)) this.deepest = Math.max(this.deepest, ++this.depth);
      else if (BRACKET_CLOSE.has(byte)) this.depth -= 1;
    }
  }
}

const count = (n: number) => n.toLocaleString('en-US');

/**
 * `fetch` whose answers are read no further than MOST_BYTES and MOST_DEPTH: the body of a larger
 * or deeper answer fails as it is read, and `refused` is told why, in a back-end team's words.
 */
export function boundedFetch(fetch: FetchLike, refused: (reason: string) => void): FetchLike {
  return async (url, init) => {
    const answer = await fetch(url, init);
    const source = answer.body;
    if (source === null) return answer;
    const reader = source.getReader();
    const declared = Number(answer.headers.get('content-length') ?? NaN);
    const nesting = new Nesting();
    let size = 0;
    const refuse = async (controller: ReadableStreamDefaultController<Uint8Array>, reason: string) => {
      refused(reason);
      await reader.cancel();
      controller.error(new Error(reason));
    };
    const body = new ReadableStream<Uint8Array>({
      async pull(controller) {
        if (declared > MOST_BYTES) {
          return refuse(
            controller,
            `an answer of ${count(declared)} bytes (its content-length): more than 5 MiB`,
          );
        }
        const { done, value } = await reader.read();
        if (done) {
          if (nesting.deepest > MOST_DEPTH) {
            return refuse(
              controller,
              `an answer nested ${count(nesting.deepest)} deep: more than ${MOST_DEPTH}`,
            );
          }
          controller.close();
          return;
        }
        size += value.byteLength;
        if (size > MOST_BYTES) {
          return refuse(controller, `an answer of more than 5 MiB: reading stopped at ${count(size)} bytes`);
        }
        nesting.feed(value);
        // Too deep an answer is read to its end for its depth, but not handed on to be decoded.
        if (nesting.deepest <= MOST_DEPTH) controller.enqueue(value);
      },
      cancel: (reason) => reader.cancel(reason),
    });
    return new Response(body, {
      status: answer.status,
      statusText: answer.statusText,
      headers: answer.headers,
    });
  };
}
