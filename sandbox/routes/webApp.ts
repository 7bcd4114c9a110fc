import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { isUnder, pathnameOf } from '../http/url';

const serviceAreas = ['/api', '/uploads', '/__sandbox'];

const buildHint = 'The Norvane web app has not been built yet.\n' + 'Run `npm run build:web` in the repository, then reload this page.\n';

/**
 * Serves the exported web app and answers every other page address with its index.html,
 * since the app does its own routing. Service areas keep a JSON 404.
 */
export function serveWebApp(app: FastifyInstance, webDir: string): void {
  const built = existsSync(path.join(webDir, 'index.html'));
  // A build's compressed twins (scripts/precompress.mjs) go to the clients that accept them.
  if (built) app.register(fastifyStatic, { root: path.resolve(webDir), preCompressed: true });

  app.setNotFoundHandler((request, reply) => {
    const pathname = pathnameOf(request.url);
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && !serviceAreas.some((area) => isUnder(pathname, area));
    if (!isPage) reply.code(404).send({ message: 'Not Found!' });
    else if (built) reply.sendFile('index.html');
    else reply.type('text/plain; charset=utf-8').send(buildHint);
  });
}
