/*
 * Puts an endpoint behind a POST route and takes each call through the same stages: a fault set
 * for that endpoint acts first, then the session and body checks, then the handler. The handler
 * sees no request or reply, only data and callbacks, so cookies and headers are dealt with here.
 * Refusals at the checks come back as envelopes, while a fault can replace the answer before the
 * handler runs or damage it afterwards.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Day } from './calendar';
import type { Db } from './db';
import type { Endpoint } from './endpoint';
import { apiPrefix } from './endpointNames';
import { Code, type Envelope, failure } from './envelope';
import { type Fault, type FaultStore, servedPage, spoilMembers } from './faults';
import { isJsonObject, readPage } from './input';
import {
  endOtherSessions,
  endSessionsOf,
  expiredSessionCookie,
  findSession,
  type IssuedSession,
  sessionCookie,
  sessionCookieName,
  startSession,
} from './session';
import type { ThrottleOf } from './throttle';

export interface PipelineDeps {
  db: Db;
  faults: FaultStore;
  sessionTtlMs: number;
  throttleOf: ThrottleOf;
  today: () => Day;
}

/**
 * Wires one endpoint behind the steps every call shares: faults, session check (an account that
 * must change its password reaches only the change itself), body check.
 */
export function registerEndpoint(app: FastifyInstance, endpoint: Endpoint, deps: PipelineDeps): void {
  app.post(apiPrefix + endpoint.name, async (request, reply) => {
    // Looked up on each call, so a fault set or cleared while the server runs counts from the next
    // request. A delay adds to whichever other fault is set.
    const fault = deps.faults.get(endpoint.name);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) {
      // Hijacking tells Fastify the reply is no longer its own; without it Fastify would still try
      // to answer on the destroyed socket.
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault?.body) return sendBrokenBody(reply, fault.body);
    if (fault?.re !== undefined) return failure(fault.re, 'forced by fault injection');
    const envelope = await answer(endpoint, request, reply, deps, fault);
    // Unlike "drop", this cuts the connection after the handler has run: the client sees no
    // answer, but a draw or a password change has already happened.
    if (fault?.dropAnswer) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    return fault?.missing || fault?.wrongType ? spoilMembers(envelope, fault) : envelope;
  });
}

async function answer(
  endpoint: Endpoint,
  request: FastifyRequest,
  reply: FastifyReply,
  deps: PipelineDeps,
  fault: Fault | undefined,
): Promise<Envelope> {
  const { db } = deps;
  const body = request.body;
  if (endpoint.needsSession) {
    const session = findSession(db, request.headers.cookie);
    // Checked before the body, so a call without a session gets this code even when its body is
    // malformed too.
    if (session === null) return failure(Code.signInExpired, 'not signed in or the sign-in has expired');
    if (session.mustChangePwd && !endpoint.openBeforePasswordChange) {
      return failure(Code.signInExpired, 'the password must be changed first');
    }
    if (!isJsonObject(body)) return failure(Code.badRequest, 'body must be a JSON object');
    return endpoint.handle({
      db,
      body,
      today: deps.today,
      userId: session.userId,
      // The handler passes a way to count its rows, and the fault goes along so that it can affect
      // the page served.
      page: (total) => servedPage(readPage(body), total, fault),
      idempotencyKey: headerText(request.headers['idempotency-key']),
      endOtherSessions: () => endOtherSessions(db, session),
    });
  }
  if (!isJsonObject(body)) return failure(Code.badRequest, 'body must be a JSON object');
  const issued: IssuedSession[] = [];
  let signedOut = false;
  const secure = request.protocol === 'https';
  const envelope = await endpoint.handle({
    db,
    body,
    today: deps.today,
    // Sessions are collected while the handler runs and the cookie is set only once it has
    // returned; if it throws, no cookie goes out.
    signIn: (userId) => void issued.push(startSession(db, userId, deps.sessionTtlMs)),
    throttle: deps.throttleOf(request),
    signOut: () => {
      endSessionsOf(db, request.headers.cookie);
      signedOut = true;
    },
  });
  const session = issued.at(-1);
  if (session) reply.header('set-cookie', setCookieValues(session, secure, fault));
  if (signedOut) {
    reply.header('set-cookie', expiredSessionCookie(secure));
    reply.header('clear-site-data', '"cookies"');
  }
  return envelope;
}

/** Node joins a repeated header into one text, except for a few it keeps as a list. */
function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(', ') : value;
}

function setCookieValues(session: IssuedSession, secure: boolean, fault: Fault | undefined): string[] {
  const live = sessionCookie(session, secure);
  if (fault?.setCookie === 'no-semicolon') return [`${sessionCookieName}=${session.token}`];
  // The stale cookie has the same name and comes before the live one, so a client that takes the
  // first match ends up with a wrong token.
  if (fault?.setCookie === 'multiple') {
    return [
      'a=1; Path=/',
      `${sessionCookieName}=stale-${session.token.slice(0, 8)}; Path=/`,
      'other=x',
      live,
    ];
  }
  return [live];
}

function sendBrokenBody(reply: FastifyReply, kind: NonNullable<Fault['body']>): FastifyReply {
  if (kind === 'not-json') {
    return reply
      .type('application/json; charset=utf-8')
      .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
  }
  return reply.send({ status: 'error', message: 'this body is not an answer envelope' });
}
