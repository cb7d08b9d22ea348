import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { PUBLIC } from './common';

// Uploaded pictures are public addresses: the app shows them in plain image elements.
export function fileRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/files/:name', PUBLIC, async (request, reply) => {
    const file = await ctx.images.read((request.params as { name: string }).name);
    return reply
      .type(file.contentType)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=3600')
      .send(file.bytes);
  });
}
