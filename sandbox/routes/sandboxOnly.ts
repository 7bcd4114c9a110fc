import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from '../context';
import { faultRuleSchema } from '../faults';
import { sameMachineOnly } from '../http/controls';
import { parseInput } from '../http/parse';
import { timeStampOf } from '../world/timeStamp';

const smsParams = z.strictObject({ phone: z.string() });

/** Controls for tests and developers; the app never calls these, and the server has them only when asked to. */
export const sandboxOnlyRoutes: FastifyPluginAsync<SandboxContext> = async (app, { faults, world, publicOrigin }) => {
  app.addHook('onRequest', sameMachineOnly(publicOrigin));

  app.post('/faults', async (request, reply) => {
    const rule = parseInput(faultRuleSchema, request.body);
    faults.add(rule);
    return reply.code(201).send(rule);
  });

  app.delete('/faults', async (_request, reply) => {
    faults.clear();
    return reply.code(204).send();
  });

  // The last code texted to a phone, so a test can go through verification and PIN reset.
  app.get('/sms/:phone', async (request, reply) => {
    const sent = world.users.latestCode(parseInput(smsParams, request.params).phone);
    if (!sent) return reply.code(404).send({ message: 'No SMS was sent to this phone' });
    return { phone: sent.phone, purpose: sent.purpose, code: sent.code, expires_at: timeStampOf(sent.expiresAt) };
  });
};
