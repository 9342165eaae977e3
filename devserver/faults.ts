import type { EndpointName } from './endpointNames';
import { isJsonObject, type Page } from './input';

/**
 * A misbehaviour to play on every call of one endpoint until cleared, so that app tests can
 * reach their failure branches. The parts combine: the delay comes first, then the socket is
 * dropped, or the endpoint runs and its answer is dropped, or a broken body or a forced code is sent instead of the real answer, or the real
 * answer goes out with members taken out or changed in type.
 */
export interface Fault {
  delayMs?: number;
  /** Answered as `{"re": re, "msg": ..., "data": null}` without running the endpoint. */
  re?: string;
  /**
   * "not-json": an HTML error page under a JSON content type, as a misconfigured gateway sends;
   * "not-envelope": a JSON object without "re", "msg" and "data".
   */
  body?: 'not-json' | 'not-envelope';
  /** Closes the connection without any answer. */
  drop?: boolean;
  /**
   * Runs the endpoint, then closes the connection without its answer: the call took effect but
   * its answer was lost on the way, as a failing proxy or network does.
   */
  dropAnswer?: boolean;
  /**
   * Sign-in only: "no-semicolon" sends the token cookie without any attribute or ";";
   * "multiple" sends several cookies, a stale token among them, with the live token last.
   */
  setCookie?: 'no-semicolon' | 'multiple';
  /**
   * Every member of this name is taken out of the answer, wherever it stands: "re" or "data" of
   * the envelope, "detail" of a page, "no_plate" of each car, "en" of each prize's names.
   */
  missing?: string;
  /** Every member of this name gets a value of another JSON type, wherever it stands. */
  wrongType?: string;
  /** Paged lists: a page holds at most this many rows, whatever "pageSize" asks. */
  pageSizeCap?: number;
  /**
   * Paged lists: a "startNum" at or past the end gets the last full page again instead of an
   * empty page, as a back end that clamps its offset to the list does.
   */
  clampPastEnd?: boolean;
}

export interface FaultControl {
  set(endpoint: EndpointName, fault: Fault): void;
  clear(): void;
}

export interface FaultStore extends FaultControl {
  get(endpoint: EndpointName): Fault | undefined;
}

export function createFaultStore(): FaultStore {
  const faults = new Map<EndpointName, Fault>();
  return {
    set: (endpoint, fault) => void faults.set(endpoint, { ...fault }),
    clear: () => faults.clear(),
    get: (endpoint) => faults.get(endpoint),
  };
}

/** Reads a fault sent to the admin route; null when anything in it is malformed. */
export function parseFault(value: unknown): Fault | null {
  if (!isJsonObject(value)) return null;
  const known = new Set([
    'delayMs',
    're',
    'body',
    'drop',
    'dropAnswer',
    'setCookie',
    'missing',
    'wrongType',
    'pageSizeCap',
    'clampPastEnd',
  ]);
  if (Object.keys(value).some((key) => !known.has(key))) return null;
  const { delayMs, re, body, drop, dropAnswer, setCookie, missing, wrongType, pageSizeCap, clampPastEnd } =
    value;
  const fault: Fault = {};
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0) return null;
    fault.delayMs = delayMs;
  }
  if (re !== undefined) {
    if (typeof re !== 'string') return null;
    fault.re = re;
  }
  if (body !== undefined) {
    if (body !== 'not-json' && body !== 'not-envelope') return null;
    fault.body = body;
  }
  if (drop !== undefined) {
    if (typeof drop !== 'boolean') return null;
    fault.drop = drop;
  }
  if (pageSizeCap !== undefined) {
    if (typeof pageSizeCap !== 'number' || !Number.isSafeInteger(pageSizeCap) || pageSizeCap < 1) return null;
    fault.pageSizeCap = pageSizeCap;
  }
  if (clampPastEnd !== undefined) {
    if (typeof clampPastEnd !== 'boolean') return null;
    fault.clampPastEnd = clampPastEnd;
  }
  if (dropAnswer !== undefined) {
    if (typeof dropAnswer !== 'boolean') return null;
    fault.dropAnswer = dropAnswer;
  }
  if (setCookie !== undefined) {
    if (setCookie !== 'no-semicolon' && setCookie !== 'multiple') return null;
    fault.setCookie = setCookie;
  }
  for (const [name, member] of [
    ['missing', missing],
    ['wrongType', wrongType],
  ] as const) {
    if (member === undefined) continue;
    if (typeof member !== 'string' || member === '') return null;
    fault[name] = member;
  }
  return fault;
}

/** The rows a paged list serves for the page asked, as the fault's paging changes it. */
export function servedPage(asked: Page, total: () => number, fault: Fault | undefined): Page {
  const pageSize = Math.min(asked.pageSize, fault?.pageSizeCap ?? asked.pageSize);
  if (!fault?.clampPastEnd) return { pageSize, startNum: asked.startNum };
  const rows = total();
  return { pageSize, startNum: asked.startNum < rows ? asked.startNum : Math.max(0, rows - pageSize) };
}

/**
 * The answer as the fault's members spoil it; the answer itself is left as it was. A member of
 * the wrong type is one that no reader could take for the right one: a plain value becomes a
 * list holding it, a flag its text, a list an object, an object its JSON text, null a list.
 */
export function spoilMembers(answer: unknown, fault: Fault): unknown {
  if (Array.isArray(answer)) return answer.map((item) => spoilMembers(item, fault));
  if (!isJsonObject(answer)) return answer;
  const spoilt: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(answer)) {
    if (name === fault.missing) continue;
    spoilt[name] = name === fault.wrongType ? ofWrongType(value) : spoilMembers(value, fault);
  }
  return spoilt;
}

function ofWrongType(value: unknown): unknown {
  if (value === null) return [];
  if (Array.isArray(value)) return { items: value };
  if (typeof value === 'object') return JSON.stringify(value);
  if (typeof value === 'boolean') return String(value);
  return [value];
}
