import type { FastifyInstance } from 'fastify';
import { BadRequest } from './input';

/**
 * Every body is read as JSON whatever its content type, so a client that labels its JSON
 * oddly still gets an answer. An empty body counts as none: the API refuses it as not an
 * object, the admin routes need none. The parse error's own message is not passed on: it
 * quotes the body, and bodies hold passwords.
 */
export function installJsonBodyParser(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, text, done) => {
    try {
      done(null, text === '' ? undefined : JSON.parse(String(text)));
    } catch {
      done(new BadRequest('body is not JSON'), undefined);
    }
  });
}
