import type { FastifyInstance } from 'fastify';

import { pictureSvg } from '../data/demoPictures.ts';

/** User photos and choice pictures. Image controls load them directly, without the app's headers. */
export function registerPictures(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/pictures/:file', async (request, reply) => {
    const svg = pictureSvg(request.params.file);
    if (svg === undefined) return reply.code(404).send();
    return reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(svg);
  });
}
