// Expo's bundler with hot reload for the web, and the development back end, on one origin.
//
// The page and the API must share an origin: the back end sends no CORS headers, the session is
// the browser's own HttpOnly cookie, and SQLite's worker needs the page cross-origin isolated,
// which the bundler's own server does not make it. So a small proxy in front sends /api/ and
// /__dev/ to the back end and everything else (the page, its bundle, the reload socket) to the
// bundler, adding the isolation headers. Ctrl-C stops all three.
import { spawn } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  args: process.argv.slice(2),
  options: { port: { type: 'string' }, today: { type: 'string' } },
});
const port = Number(values.port ?? process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port <= 0 || port > 65533) {
  console.error(
    `Not a port: ${values.port ?? process.env.PORT} (the bundler and back end take the next two)`,
  );
  process.exit(2);
}
const host = '127.0.0.1';
const bundlerPort = port + 1;
const backEndPort = port + 2;
const backEndPaths = ['/api/', '/__dev/'];

const isolation = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'require-corp',
  'cross-origin-resource-policy': 'same-origin',
};

const children = [];
let stopping = false;

function stop(status) {
  if (stopping) return;
  stopping = true;
  proxy.close();
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  const left = () => children.filter((child) => child.exitCode === null && child.signalCode === null);
  const wait = setInterval(() => {
    if (left().length > 0) return;
    clearInterval(wait);
    process.exit(status);
  }, 100);
  // Whatever has not closed within five seconds is stopped outright.
  setTimeout(() => {
    for (const child of left()) child.kill('SIGKILL');
    process.exit(status);
  }, 5000).unref();
}

function start(name, command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`${name} stopped (${code ?? 'signal'}); stopping the rest.`);
      stop(code || 1);
    }
  });
  children.push(child);
  return child;
}

const targetOf = (url) => (backEndPaths.some((path) => url.startsWith(path)) ? backEndPort : bundlerPort);

const proxy = http.createServer((request, response) => {
  const forward = http.request(
    {
      host,
      port: targetOf(request.url ?? '/'),
      method: request.method,
      path: request.url,
      headers: request.headers,
    },
    (answer) => {
      response.writeHead(answer.statusCode ?? 502, { ...answer.headers, ...isolation });
      answer.pipe(response);
    },
  );
  forward.on('error', () => {
    if (!response.headersSent) response.writeHead(502, { 'content-type': 'text/plain' });
    response.end('Not up yet: the bundler or the back end is still starting.\n');
  });
  request.pipe(forward);
});

// The reload socket, and any other upgrade, goes through as bytes.
proxy.on('upgrade', (request, socket, head) => {
  const upstream = net.connect(targetOf(request.url ?? '/'), host, () => {
    const lines = [`${request.method} ${request.url} HTTP/${request.httpVersion}`];
    for (let i = 0; i < request.rawHeaders.length; i += 2) {
      lines.push(`${request.rawHeaders[i]}: ${request.rawHeaders[i + 1]}`);
    }
    upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
    upstream.write(head);
    upstream.pipe(socket);
    socket.pipe(upstream);
  });
  upstream.on('error', () => socket.destroy());
  socket.on('error', () => upstream.destroy());
});

proxy.once('error', (error) => {
  console.error(
    error.code === 'EADDRINUSE'
      ? `Port ${port} is already in use (is the app already running?); pick another with --port, e.g. npm run dev -- --port 9000`
      : String(error),
  );
  process.exit(1);
});

proxy.listen(port, host, () => {
  const today = values.today ? ['--today', values.today] : [];
  start('The back end', 'node_modules/.bin/tsx', [
    'devserver/cli.ts',
    '--port',
    String(backEndPort),
    '--host',
    host,
    ...today,
  ]);
  // The page calls its own origin, the proxy's; the address is set all the same, so that what
  // the bundle was built against is plain in its settings. Without EXPO_NO_TYPESCRIPT_SETUP the
  // bundler rewrites tsconfig.json at every start.
  start('The bundler', 'node_modules/.bin/expo', ['start', '--port', String(bundlerPort), '--localhost'], {
    EXPO_PUBLIC_SERVER_URL: `http://${host}:${port}`,
    EXPO_NO_TYPESCRIPT_SETUP: '1',
  });
  console.log(
    `\nOpen http://${host}:${port} (the first load bundles the app: allow a minute). Ctrl-C stops.\n`,
  );
});

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
