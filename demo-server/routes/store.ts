import type { FastifyInstance } from 'fastify';

/** The editions whose store page the first-start notice opens (the store settings' last part). */
const EDITIONS = new Set(['qxmlumeno', 'orvalis']);

const PAGE =
  '<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
  '<title>Companion document app (demo store page)</title><h1>Companion document app</h1>' +
  '<p>A real store would offer the companion document app here. This demo page stands in for it.</p></html>';

/** The store page of the companion document app, which the first-start notice's download opens. */
export function registerStore(app: FastifyInstance): void {
  app.get<{ Params: { edition: string } }>('/store/:edition', async (request, reply) => {
    if (!EDITIONS.has(request.params.edition)) {
      return reply.code(404).type('text/plain').send('No such store page');
    }
    return reply.type('text/html; charset=utf-8').send(PAGE);
  });
}
