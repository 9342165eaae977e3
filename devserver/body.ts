import type { FastifyInstance } from 'fastify';
import { BadRequest } from './input';

/**
 * Bodies are JSON and must say so: a page of another site can send "text/plain" or a form
 * without asking the browser first, but not "application/json", so any other content type is
 * refused (Fastify answers it as an unsupported media type). An empty body counts as none: the
 * API refuses it as not an object, the admin routes need none. The parse error's own message is
 * not passed on: it quotes the body, and bodies hold passwords.
 */
export function installJsonBodyParser(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    try {
      done(null, text === '' ? undefined : JSON.parse(String(text)));
    } catch {
      done(new BadRequest('body is not JSON'), undefined);
    }
  });
}
