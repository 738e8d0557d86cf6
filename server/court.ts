import Fastify, { type FastifyInstance } from 'fastify';
import { registerApi } from './api';
import { installControl } from './control';
import { FaultBoard } from './faults';
import { registerSite } from './site';

export interface CourtOptions {
  /** The clock from which the schedule and the queue take today's date; the system clock by default. */
  now?: () => Date;
}

/**
 * The demo court: its JSON web API under /api, the web site's documents and pictures, and the
 * /__control routes through which tests set faults and read the request log.
 */
export function createCourtServer(options: CourtOptions = {}): FastifyInstance {
  const app = Fastify({ logger: false });
  installControl(app, new FaultBoard());
  registerApi(app, options.now ?? (() => new Date()));
  registerSite(app);
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).type('text/plain; charset=utf-8').send('Tidak ditemukan'),
  );
  return app;
}
