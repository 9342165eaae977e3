import type { FetchLike } from '../src/widget/http/platformHttp';

/** What a request asked, for a change that depends on it. */
export interface SentRequest {
  body: unknown;
  headers: Record<string, string>;
}

/** Gives the answer that goes back instead of the server's. */
export type AnswerChange = (answer: Response, request: SentRequest) => Promise<Response>;

/**
 * Node's fetch (or `base`) with the answers of some endpoints changed on their way back: a
 * back end that differs from the development one in a given way, still answering over HTTP.
 */
export function alteringFetch(
  changes: Readonly<Record<string, AnswerChange>>,
  base: FetchLike = globalThis.fetch as unknown as FetchLike,
): FetchLike {
  return async (url, init) => {
    const answer = await base(url, init);
    const endpoint = new URL(url).pathname.split('/').at(-1) ?? '';
    const change = Object.hasOwn(changes, endpoint) ? changes[endpoint] : undefined;
    if (!change) return answer;
    return change(answer, { body: JSON.parse(init.body) as unknown, headers: init.headers });
  };
}

/** The answer's JSON body as `edit` changes it, status and headers kept. */
export function editJson(edit: (body: unknown, request: SentRequest) => unknown): AnswerChange {
  return async (answer, request) => {
    const body = edit(await answer.json(), request);
    return answerLike(answer, JSON.stringify(body));
  };
}

/** A new answer with the status and headers of `answer` and another body. */
export function answerLike(answer: Response, body: BodyInit): Response {
  const headers = new Headers(answer.headers);
  headers.delete('content-length');
  headers.delete('content-encoding');
  return new Response(body, { status: answer.status, statusText: answer.statusText, headers });
}
