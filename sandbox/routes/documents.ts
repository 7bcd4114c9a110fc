/*
 * Serves stored pictures by path. A key without a known picture type gets the same 404 as a
 * missing picture, and the store is not read for it.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from '../context';
import { parseInput } from '../http/parse';
import { pictureTypeOfFile } from '../world/documents';

const documentParams = z.strictObject({ '*': z.string() });

/** The document bucket: stored pictures by path, open to anyone holding the address. */
export const documentRoutes: FastifyPluginAsync<SandboxContext> = async (app, { world }) => {
  app.addHook('onClose', async () => world.documents.remove());

  app.get('/*', async (request, reply) => {
    // The wildcard also matches slashes, so a key may contain folders, as in "a/b.png".
    const key = parseInput(documentParams, request.params)['*'];
    const type = pictureTypeOfFile(key);
    const bytes = type && (await world.documents.read(key));
    if (!type || !bytes) return reply.code(404).send({ message: 'No such document' });
    return reply.type(type.contentType).header('x-content-type-options', 'nosniff').header('cache-control', 'public, max-age=86400').send(bytes);
  });
};
