import { HttpClient, type HttpResponse } from '../src/widget/http/HttpClient';
import type { FetchLike, PlatformHttp } from '../src/widget/http/platformHttp';
import { boundedFetch } from './boundedFetch';
import type { Recorder } from './recorder';

export type Call =
  { ok: true; response: HttpResponse; ms: number } | { ok: false; kind: string; message: string; ms: number };

export interface ApiSettings {
  /** The origin every request goes to, and the only one. */
  origin: string;
  timeoutMs: number;
  fetch: FetchLike;
  /** Ctrl-C: the request on its way is given up, and no other is sent. */
  interrupt?: AbortSignal;
}

/** The run was interrupted: what it still does is end its session. */
export class Interrupted extends Error {
  constructor() {
    super('interrupted');
    this.name = 'Interrupted';
  }
}

/**
 * The app's own HTTP client, set up as a phone app sets it up at its next start: the stored
 * token piece as the fixed "cookie" header, and the empty "Device-Info" of a platform that is
 * neither Android nor iOS.
 */
export class Api {
  private readonly timeoutMs: number;

  private readonly interrupt: AbortSignal | undefined;

  constructor(
    private readonly settings: ApiSettings,
    private readonly recorder: Recorder,
    private readonly cookie: string | null = null,
  ) {
    this.timeoutMs = settings.timeoutMs;
    this.interrupt = settings.interrupt;
  }

  /** A client of its own for each call, so that a refused answer is told apart from any other. */
  private client(refused: (reason: string) => void, headers: Record<string, string>): HttpClient {
    const { settings, cookie } = this;
    return new HttpClient({
      baseUrl: settings.origin,
      connectTimeoutMs: settings.timeoutMs,
      receiveTimeoutMs: settings.timeoutMs,
      headers: { ...headers, ...(cookie === null ? {} : { cookie }), 'Device-Info': '' },
      platform: nodePlatform(boundedFetch(settings.fetch, refused), settings.interrupt),
    });
  }

  /**
   * POSTs to one endpoint under /api/user/ and times it; a request that fails is an answer too.
   * Throws `Interrupted` once the run is interrupted.
   */
  async post(endpoint: string, body: object, headers: Record<string, string> = {}): Promise<Call> {
    if (this.interrupt?.aborted) throw new Interrupted();
    const started = performance.now();
    const refusal: { reason: string | null } = { reason: null };
    const client = this.client((reason) => {
      refusal.reason = reason;
    }, headers);
    let call: Call;
    try {
      const response = await client.post(`/api/user/${endpoint}`, body);
      call = { ok: true, response, ms: performance.now() - started };
    } catch (error) {
      if (this.interrupt?.aborted) throw new Interrupted();
      const ms = performance.now() - started;
      call =
        refusal.reason === null
          ? { ok: false, ...this.failureOf(error), ms }
          : { ok: false, kind: 'refused', message: refusal.reason, ms };
    }
    this.recorder.time(endpoint, Math.round(call.ms));
    return call;
  }

  private failureOf(error: unknown): { kind: string; message: string } {
    const kind = error instanceof Error && 'kind' in error ? String(error.kind) : 'error';
    const message = kind.endsWith('Timeout')
      ? `no answer within ${this.timeoutMs} ms (${kind === 'connectTimeout' ? 'no headers' : 'no body'})`
      : error instanceof Error
        ? error.message
        : String(error);
    return { kind, message };
  }
}

/**
 * Node's fetch, given up at an interrupt, with the reason a connection failed brought up from
 * where undici keeps it.
 */
function nodePlatform(fetch: FetchLike, interrupt: AbortSignal | undefined): PlatformHttp {
  return {
    fetch: (url, init) =>
      fetch(url, interrupt ? { ...init, signal: AbortSignal.any([init.signal, interrupt]) } : init).catch(
        (error: unknown) => {
          throw new Error(describeFailure(error));
        },
      ),
    credentials: 'omit',
    ownCookieStore: false,
    forgetSession: async () => undefined,
    sessionStarted: () => undefined,
  };
}

type ErrorLike = { message?: unknown; cause?: unknown; code?: unknown };

// Read by shape: errors thrown by fetch need not come from this realm's Error.
function describeFailure(error: unknown): string {
  if (typeof error !== 'object' || error === null) return String(error);
  const { message, cause } = error as ErrorLike;
  const text = typeof message === 'string' ? message : String(error);
  if (typeof cause !== 'object' || cause === null) return text;
  const { code, message: causeMessage } = cause as ErrorLike;
  const reason = typeof code === 'string' ? code : causeMessage;
  return typeof reason === 'string' ? `${text} (${reason})` : text;
}
