/**
 * Every answer of the API is one JSON object of this shape, sent with HTTP status 200:
 * the app reads the outcome from `re`, never from the HTTP status.
 */
export interface Envelope {
  re: string;
  msg: string;
  data: unknown;
}

/** Result codes the app branches on; anything else is a plain failure to it. */
export const Code = {
  ok: '200',
  badRequest: '400',
  forbidden: '403',
  notFound: '404',
  serverError: '500',
  /** Refusals whose meaning depends on the endpoint. */
  refused406: '406',
  refused407: '407',
  refused408: '408',
  signInExpired: '503',
  /** Sign-in refused unchecked while its user name or address is throttled; the app shows its usual failure. */
  tooManyAttempts: '429',
} as const;

export function success(data: unknown): Envelope {
  return { re: Code.ok, msg: 'ok', data };
}

export function failure(re: string, msg: string): Envelope {
  return { re, msg, data: null };
}
