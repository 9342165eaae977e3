/*
 * Starts the development back end from the command line. The port, the day and the pair of TLS
 * files are checked first, and a bad one ends the process with status 2 before a server exists.
 * `main` then starts the server, prints its address and the demo accounts, and has SIGINT and
 * SIGTERM close it. A failure on the way up ends with status 1.
 */
import { readFile } from 'node:fs/promises';
import { parseArgs } from 'node:util';
import { parseDay } from './calendar';
import { startDevServer } from './server';
import { todayVariable } from './today';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string' },
    'static-dir': { type: 'string' },
    'db-file': { type: 'string' },
    'allow-origin': { type: 'string', multiple: true },
    'tls-cert': { type: 'string' },
    'tls-key': { type: 'string' },
    today: { type: 'string' },
  },
});

/**
 * The option wins over PORT, and 8080 serves when neither is set.
 */
const port = Number(values.port ?? process.env.PORT ?? 8080);
// 0 is allowed: the system then picks a free port, and the printed address tells which.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port ?? process.env.PORT}`);
  process.exit(2);
}

const today = values.today ?? process.env[todayVariable];
if (today !== undefined && today !== '' && parseDay(today) === null) {
  console.error(`Not a day: ${today} (--today and ${todayVariable} take YYYY-MM-DD, e.g. 2026-12-20)`);
  process.exit(2);
}

const [certFile, keyFile] = [values['tls-cert'], values['tls-key']];
// The two comparisons differ when just one of the files is named.
if ((certFile === undefined) !== (keyFile === undefined)) {
  console.error('HTTPS needs both --tls-cert and --tls-key (PEM files).');
  process.exit(2);
}

async function main(): Promise<void> {
  const tls =
    certFile !== undefined && keyFile !== undefined
      ? { cert: await readFile(certFile), key: await readFile(keyFile) }
      : undefined;
  const server = await startDevServer({
    port,
    host: values.host,
    staticDir: values['static-dir'],
    dbFile: values['db-file'],
    allowedOrigins: values['allow-origin'],
    tls,
    today,
    logger: true,
  });
  console.log(`Development back end listening on ${server.url}`);
  console.log('Demo accounts:');
  for (const account of Object.values(server.accounts)) {
    console.log(`  ${account.user.padEnd(8)} ${account.password.padEnd(10)} ${account.shows}`);
  }

  let closing = false;
  // A second signal during the shutdown is ignored, so that `close` is called once.
  const stop = (): void => {
    if (closing) return;
    closing = true;
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

function isPortInUse(error: unknown): boolean {
  // Node puts the kind of a system error in `code`, which is steadier to test than the message.
  return error instanceof Error && (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
}

// A TLS file that cannot be read ends here too, since `main` reads both before it starts the
// server.
main().catch((error: unknown) => {
  if (isPortInUse(error)) {
    // Most often a second `npm start`: one line that says what to do, not a stack trace.
    console.error(
      `Port ${port} is already in use (is the app already running?); pick another with --port, e.g. npm start -- --port 9000`,
    );
  } else {
    console.error(error);
  }
  process.exit(1);
});
