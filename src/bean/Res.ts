import { log } from '../utils/log';

export type JsonObject = { [key: string]: unknown };

/** Thrown by `fromJson` when an answer is not the envelope: a call failure, not a result code. */
export class UnreadableAnswer extends Error {
  constructor(reason: string) {
    super(`Unreadable answer: ${reason}`);
    this.name = 'UnreadableAnswer';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseCode(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

function readEnvelope(body: unknown): { re: number; msg: string | null; raw: unknown } {
  if (!isJsonObject(body)) throw new UnreadableAnswer('the body is not a JSON object');
  const re = typeof body.re === 'string' ? parseCode(body.re) : null;
  if (re === null) throw new UnreadableAnswer('"re" is not a decimal integer in text');
  if (body.msg !== undefined && body.msg !== null && typeof body.msg !== 'string') {
    throw new UnreadableAnswer('"msg" is not text');
  }
  return { re, msg: typeof body.msg === 'string' ? body.msg : null, raw: body.data };
}

function printEnvelope(name: string, re: number, msg: string | null, data: unknown): void {
  const indent = ' '.repeat(13);
  const msgLine = msg === null ? '' : `${indent}msg: ${msg},\n`;
  log(
    `${name}{\n${indent}re: ${re},\n${msgLine}${indent}data: ${JSON.stringify(data) ?? 'null'}\n${' '.repeat(9)}}`,
  );
}

/** The answer envelope whose payload is an object. */
export class Res {
  private constructor(
    readonly re: number,
    readonly msg: string | null,
    readonly data: JsonObject | null,
  ) {}

  static fromJson(body: unknown): Res {
    const { re, msg, raw } = readEnvelope(body);
    if (raw !== undefined && raw !== null && !isJsonObject(raw))
      throw new UnreadableAnswer('"data" is not an object');
    return new Res(re, msg, isJsonObject(raw) ? raw : null);
  }

  printS(): void {
    printEnvelope('res', this.re, this.msg, this.data);
  }
}

/** The answer envelope whose payload is a list. */
export class Res2 {
  private constructor(
    readonly re: number,
    readonly msg: string | null,
    readonly data: unknown[] | null,
  ) {}

  static fromJson(body: unknown): Res2 {
    const { re, msg, raw } = readEnvelope(body);
    if (raw !== undefined && raw !== null && !Array.isArray(raw))
      throw new UnreadableAnswer('"data" is not a list');
    return new Res2(re, msg, Array.isArray(raw) ? raw : null);
  }

  printS(): void {
    printEnvelope('res2', this.re, this.msg, this.data);
  }
}

/**
 * The result code read straight from the raw answer, before the envelope: the text form of
 * "re" as an integer, so a JSON number is accepted too. null when there is none.
 */
export function rawRe(body: unknown): number | null {
  if (!isJsonObject(body)) return null;
  const re = body.re;
  if (typeof re === 'string') return parseCode(re);
  if (typeof re === 'number' && Number.isInteger(re)) return re;
  return null;
}
