import { Res, Res2, UnreadableAnswer } from '../src/bean/Res';
import type { Call } from './api';
import { describeCulprit, describeRead, short } from './describeRead';
import type { Recorder } from './recorder';
import { type MemberRead, ReadLog } from './readLog';

/** Where a check stands: the endpoint, and which call of it ("WXY 1234, startNum 20"). */
export interface CallPlace {
  recorder: Recorder;
  endpoint: string;
  call: string;
}

/** An envelope the app's own reader took, read from a watched body, with what it asked. */
export interface ReadAnswer<E extends Res | Res2> {
  res: E;
  log: ReadLog;
  body: Record<string, unknown>;
  response: Extract<Call, { ok: true }>['response'];
}

export interface DataOptions {
  /** Members a screen does without: absent or null, they are no failure. */
  mayBeAbsent?: readonly string[];
  /**
   * Members whose absence the screen shows as less than was sent, by name, with what it shows
   * instead: absent or null, they are a warning.
   */
  shownWithout?: Readonly<Record<string, string>>;
}

const seenAt = (place: CallPlace, seen: string) => (place.call === '' ? seen : `${place.call}: ${seen}`);

function fail(place: CallPlace, check: string, seen: string): null {
  place.recorder.fail(place.endpoint, check, seenAt(place, seen));
  return null;
}

function warn(place: CallPlace, check: string, seen: string): void {
  place.recorder.warn(place.endpoint, check, seenAt(place, seen));
}

/**
 * The checks every answer goes through, as every screen reads it: an answer in time with a
 * JSON body, the envelope (`Res` or `Res2`), and a result code the call site goes on with.
 */
export function readAnswer<E extends Res | Res2>(
  place: CallPlace,
  call: Call,
  envelope: { fromJson(body: unknown): E },
  accepted: (re: number) => boolean = (re) => re === 200,
): ReadAnswer<E> | null {
  const { recorder, endpoint } = place;
  if (!call.ok) return fail(place, 'answer', call.message);
  recorder.pass(endpoint, 'answer');
  const { response } = call;
  if (typeof response.data === 'string') {
    return fail(
      place,
      'JSON body',
      `${response.headers['content-type'] ?? 'no content-type'}: ${short(response.data)}`,
    );
  }
  recorder.pass(endpoint, 'JSON body');
  const log = new ReadLog();
  let res: E;
  try {
    res = envelope.fromJson(log.watch(response.data, ''));
  } catch (error) {
    const reason =
      error instanceof UnreadableAnswer ? error.message.replace(/^Unreadable answer: /, '') : String(error);
    const culprit = log.reads.at(-1);
    return fail(
      place,
      'envelope',
      culprit ? `${describeRead(culprit)} (${reason})` : `${short(response.data)} (${reason})`,
    );
  }
  recorder.pass(endpoint, 'envelope');
  if (!accepted(res.re)) {
    return fail(place, 'result code', `re ${res.re}${res.msg ? ` (${short(res.msg)})` : ''}`);
  }
  recorder.pass(endpoint, 'result code');
  return { res, log, body: response.data as Record<string, unknown>, response };
}

/**
 * Runs a screen's reader on the answer and checks that it could take it ("readable"), and that
 * every member it asked for was there and of a kind it could use ("members"). The member at
 * fault is the last one the reader asked for before it gave up.
 */
export function readData<E extends Res | Res2, T>(
  place: CallPlace,
  answer: ReadAnswer<E>,
  read: (res: E) => T | null,
  options: DataOptions = {},
): T | null {
  const { log, body } = answer;
  const mark = log.reads.length;
  let value: T | null;
  let reason = '';
  try {
    value = read(answer.res);
  } catch (error) {
    value = null;
    reason = ` (${error instanceof Error ? error.message : String(error)})`;
  }
  const reads = log.since(mark);
  if (value === null) {
    const culprit = reads.at(-1) ?? { path: 'data', present: 'data' in body, value: body.data };
    return fail(place, 'readable', describeCulprit(culprit) + reason);
  }
  place.recorder.pass(place.endpoint, 'readable');
  const { problems, lesser } = memberProblems(reads, log, options);
  if (problems.length > 0) fail(place, 'members', firstAndCount(problems));
  if (lesser.length > 0) warn(place, 'members', firstAndCount(lesser));
  if (problems.length === 0 && lesser.length === 0) place.recorder.pass(place.endpoint, 'members');
  return value;
}

/**
 * Members the reader asked for that were absent or null, and lists or objects it took without
 * looking inside (it wanted a plain value there); apart, those the screen shows less for.
 */
function memberProblems(
  reads: MemberRead[],
  log: ReadLog,
  { mayBeAbsent = [], shownWithout = {} }: DataOptions,
): { problems: string[]; lesser: string[] } {
  const seen = new Set<string>();
  const problems: string[] = [];
  const lesser: string[] = [];
  for (const read of reads) {
    if (seen.has(read.path)) continue;
    seen.add(read.path);
    const name = read.path.split('.').at(-1) ?? read.path;
    if (read.value === undefined || read.value === null) {
      const absence = read.present ? `${read.path} is null` : `${read.path} missing`;
      if (Object.hasOwn(shownWithout, name)) lesser.push(`${absence}: ${shownWithout[name]}`);
      else if (!mayBeAbsent.includes(name)) problems.push(absence);
    } else if (typeof read.value === 'object' && !log.entered.has(read.path)) {
      problems.push(
        `${describeRead(read)}: ${Array.isArray(read.value) ? 'a list' : 'an object'}, not a plain value`,
      );
    }
  }
  return { problems, lesser };
}

/** The first problem of a call is named; the others are counted. */
function firstAndCount(problems: string[]): string {
  return problems.length === 1 ? problems[0] : `${problems[0]}, and ${problems.length - 1} more`;
}

/**
 * What a screen shows of records it could read: each problem is something it shows wrongly or
 * not at all; each of `lesser` something it leaves out as it is built to.
 */
export function checkShown(place: CallPlace, problems: string[], lesser: string[] = []): void {
  if (problems.length > 0) fail(place, 'shown', firstAndCount(problems));
  if (lesser.length > 0) warn(place, 'shown', firstAndCount(lesser));
  if (problems.length === 0 && lesser.length === 0) place.recorder.pass(place.endpoint, 'shown');
}
