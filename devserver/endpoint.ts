import type { Day } from './calendar';
import type { Db } from './db';
import type { EndpointName } from './endpointNames';
import type { Envelope } from './envelope';
import type { JsonObject, Page } from './input';
import type { SignInThrottle } from './throttle';

interface BaseContext {
  db: Db;
  body: JsonObject;
  /** The server's calendar day, fixed when the server was started with one. */
  today(): Day;
}

/** Context of the one call made before there is a session. */
export interface GuestContext extends BaseContext {
  /** Starts a session for the user; its cookie goes out with this answer. */
  signIn(userId: number): void;
  /** Attempts of the user name sent, and of the caller's address. */
  throttle: SignInThrottle;
  /**
   * Ends the session named by the request's cookie, if it is a live one; the answer expires the
   * cookie and tells the browser to drop the site's cookies.
   */
  signOut(): void;
}

export interface UserContext extends BaseContext {
  userId: number;
  /**
   * The page a paged list answers with: "pageSize" and "startNum" of the body, as fault
   * injection may change them; `total` counts the list's rows, asked only when needed.
   */
  page(total: () => number): Page;
  /** The request's Idempotency-Key header, undefined when it sent none. */
  idempotencyKey: string | undefined;
  /** Ends every other session of this account; the one making the call stays. */
  endOtherSessions(): void;
}

type Handler<C> = (context: C) => Envelope | Promise<Envelope>;

export type Endpoint =
  | { name: EndpointName; needsSession: false; handle: Handler<GuestContext> }
  | {
      name: EndpointName;
      needsSession: true;
      /** Open to an account that must change its password first; every other call answers 503. */
      openBeforePasswordChange: boolean;
      handle: Handler<UserContext>;
    };

export function guestEndpoint(name: EndpointName, handle: Handler<GuestContext>): Endpoint {
  return { name, needsSession: false, handle };
}

export function userEndpoint(
  name: EndpointName,
  handle: Handler<UserContext>,
  { openBeforePasswordChange = false } = {},
): Endpoint {
  return { name, needsSession: true, openBeforePasswordChange, handle };
}
