import Fastify from 'fastify';
import { createServer as createHttpServer } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { demoAccounts } from './accounts';
import { openDatabase } from './db';
import { installJsonBodyParser } from './body';
import { installErrorHandling } from './errors';
import { createFaultStore, type FaultControl } from './faults';
import { installSecurityHeaders } from './headers';
import { isLoopbackHost, urlFor } from './loopback';
import { installOriginChecks } from './origins';
import { registerEndpoint } from './pipeline';
import { registerAdminRoutes } from './routes/admin';
import { endpoints } from './routes';
import { seedDatabase } from './seed';
import { defaultSessionTtlMs } from './session';
import { defaultStaticDir, installStatic } from './static';
import { installSignInThrottle } from './throttle';
import { calendarOf } from './today';

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The web export to serve at "/"; skipped when the folder does not exist. */
  staticDir?: string;
  /** Offers the /__dev/ routes, and only on a loopback host. */
  dev?: boolean;
  logger?: boolean;
  /** An SQLite file instead of memory; it is reseeded at start all the same. */
  dbFile?: string;
  sessionTtlMs?: number;
  /**
   * Origins besides the server's own whose pages may call the API, such as a development
   * bundler serving the app on another port.
   */
  allowedOrigins?: readonly string[];
  /** Serves HTTPS with this certificate and key (PEM); the session cookie is then Secure. */
  tls?: { cert: string | Buffer; key: string | Buffer };
  /**
   * The day the demo data is dated from and rewards are won on, "YYYY-MM-DD"; without it
   * DEVSERVER_TODAY, else the local date.
   */
  today?: string;
}

export interface DevServer {
  url: string;
  close(): Promise<void>;
  faults: FaultControl;
  accounts: typeof demoAccounts;
}

/** Starts from the seed every time, so each test file gets the same data for the same day. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const today = calendarOf(options.today);
  const db = openDatabase(options.dbFile);
  seedDatabase(db, today());
  const faults = createFaultStore();
  const tls = options.tls;
  const app = Fastify({
    logger: options.logger ?? false,
    serverFactory: (handler) => (tls ? createHttpsServer(tls, handler) : createHttpServer(handler)),
  });

  installSecurityHeaders(app, { https: tls !== undefined });
  installOriginChecks(app, options.allowedOrigins ?? []);
  installJsonBodyParser(app);
  const servesWeb = await installStatic(app, options.staticDir ?? defaultStaticDir);
  installErrorHandling(app, servesWeb);
  const throttleOf = await installSignInThrottle(app);
  const deps = { db, faults, sessionTtlMs: options.sessionTtlMs ?? defaultSessionTtlMs, throttleOf, today };
  for (const endpoint of endpoints) registerEndpoint(app, endpoint, deps);
  if ((options.dev ?? true) && isLoopbackHost(host))
    registerAdminRoutes(app, faults, () => seedDatabase(db, today()));

  app.addHook('onClose', async () => db.close());
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);

  return {
    url: urlFor(tls ? 'https' : 'http', host, port),
    close: () => app.close(),
    faults: { set: faults.set, clear: faults.clear },
    accounts: demoAccounts,
  };
}
