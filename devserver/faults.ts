import type { EndpointName } from './endpoint-names';
import { isJsonObject } from './input';

/**
 * A misbehaviour to play on every call of one endpoint until cleared, so that app tests can
 * reach their failure branches. The parts combine: the delay comes first, then the socket is
 * dropped, or a broken body or a forced code is sent instead of the real answer.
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
   * Sign-in only: "no-semicolon" sends the token cookie without any attribute or ";";
   * "multiple" sends several cookies, a stale token among them, with the live token last.
   */
  setCookie?: 'no-semicolon' | 'multiple';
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
  const known = new Set(['delayMs', 're', 'body', 'drop', 'setCookie']);
  if (Object.keys(value).some((key) => !known.has(key))) return null;
  const { delayMs, re, body, drop, setCookie } = value;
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
  if (setCookie !== undefined) {
    if (setCookie !== 'no-semicolon' && setCookie !== 'multiple') return null;
    fault.setCookie = setCookie;
  }
  return fault;
}
