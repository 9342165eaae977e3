import { log } from '../../utils/log';
import type { HttpResponse } from '../http/HttpClient';
import { DioClient } from './DioClient';
import { Res, Res2, UnreadableAnswer } from '../../bean/Res';
import { withinSession } from '../../utils/session';

export type ApiAnswer = { ok: true; response: HttpResponse } | { ok: false; error: unknown };

/**
 * One POST through the shared client. A request that fails (no connection, a time-out, an
 * HTTP error, a client that could not be set up) is logged and handed back as a failed call.
 * An answer that arrives after its session has ended is dropped: the caller never hears of it.
 */
export function postApi(
  path: string,
  body: object,
  headers: Record<string, string> = {},
): Promise<ApiAnswer> {
  return withinSession(send(path, body, headers), `the answer of ${path}`);
}

async function send(path: string, body: object, headers: Record<string, string>): Promise<ApiAnswer> {
  try {
    const client = await DioClient.instance.getClient();
    return { ok: true, response: await client.post(path, body, headers) };
  } catch (error) {
    DioClient.printErr(error);
    return { ok: false, error };
  }
}

/** The object envelope of an answer and its log line, or null when the answer is not one. */
export function readRes(body: unknown): Res | null {
  return readWith(() => Res.fromJson(body));
}

/** The list envelope of an answer and its log line, or null when the answer is not one. */
export function readRes2(body: unknown): Res2 | null {
  return readWith(() => Res2.fromJson(body));
}

function readWith<T extends Res | Res2>(read: () => T): T | null {
  try {
    const res = read();
    res.printS();
    return res;
  } catch (error) {
    if (!(error instanceof UnreadableAnswer)) throw error;
    log(error.message);
    return null;
  }
}
