export type RequestOptions = { method: 'POST'; url: string; headers: Record<string, string>; body: unknown };

export type ErrorResponse = { status: number; headers: Record<string, string>; body: unknown };

export type RequestErrorKind = 'connectTimeout' | 'receiveTimeout' | 'badStatus' | 'connection';

/** A request that failed below the answer envelope: no connection, a time-out, or an HTTP error status. */
export class RequestError extends Error {
  constructor(
    readonly kind: RequestErrorKind,
    message: string,
    readonly options: RequestOptions,
    readonly response: ErrorResponse | null = null,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}
