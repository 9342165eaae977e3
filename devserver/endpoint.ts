import type { Db } from './db';
import type { EndpointName } from './endpoint-names';
import type { Envelope } from './envelope';
import type { JsonObject } from './input';

interface BaseContext {
  db: Db;
  body: JsonObject;
}

/** Context of the one call made before there is a session. */
export interface GuestContext extends BaseContext {
  /** Starts a session for the user; its cookie goes out with this answer. */
  signIn(userId: number): void;
}

export interface UserContext extends BaseContext {
  userId: number;
}

type Handler<C> = (context: C) => Envelope | Promise<Envelope>;

export type Endpoint =
  | { name: EndpointName; needsSession: false; handle: Handler<GuestContext> }
  | { name: EndpointName; needsSession: true; handle: Handler<UserContext> };

export function guestEndpoint(name: EndpointName, handle: Handler<GuestContext>): Endpoint {
  return { name, needsSession: false, handle };
}

export function userEndpoint(name: EndpointName, handle: Handler<UserContext>): Endpoint {
  return { name, needsSession: true, handle };
}
