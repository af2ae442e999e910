// Pictures the world refers to. They are fetched without credentials, like a CDN would serve them.
import type { FastifyInstance } from 'fastify';
import { notFound } from '../envelope';
import { pathOf } from '../request-origin';
import { servedPictures } from '../world/pictures';

export function fileRoutes(app: FastifyInstance): void {
  app.get('/files/*', async (request, reply) => {
    const picture = servedPictures().get(pathOf(request));
    if (!picture) return reply.code(404).send(notFound('Dosya bulunamadı.'));
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(picture);
  });
}
