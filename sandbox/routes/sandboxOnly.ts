import type { FastifyPluginAsync } from 'fastify';
import type { SandboxContext } from '../context';
import { faultRuleSchema } from '../faults';
import { parseInput } from '../http/parse';

/** Controls for tests and developers; the app never calls these. */
export const sandboxOnlyRoutes: FastifyPluginAsync<SandboxContext> = async (app, { faults }) => {
  app.post('/faults', async (request, reply) => {
    const rule = parseInput(faultRuleSchema, request.body);
    faults.add(rule);
    return reply.code(201).send(rule);
  });

  app.delete('/faults', async (_request, reply) => {
    faults.clear();
    return reply.code(204).send();
  });
};
