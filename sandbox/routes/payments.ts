/*
 * Answers a signed-in user's latest payment, with one route for each purpose.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { SandboxContext } from '../context';
import { authenticated, requireUser } from '../http/bearer';
import { paymentRecordOf, type PaymentPurpose } from '../world/payments';

const latestPaths: readonly [string, PaymentPurpose][] = [
  ['/payments/latest-payment-details', 'application'],
  ['/payments/passenger-travel-report/latest-payment-details', 'travel-report'],
];

export const paymentRoutes: FastifyPluginAsync<SandboxContext> = async (app, { world }) => {
  app.addHook('onRequest', requireUser(world));

  // Both routes share one handler, and only the purpose bound in each round tells them apart. A
  // user without a payment for that purpose gets a 404, even with one for the other.
  for (const [path, purpose] of latestPaths) {
    app.get(path, async (request, reply) => {
      const payment = world.payments.latest(authenticated(request).id, purpose);
      if (!payment) return reply.code(404).send({ message: 'No payment found.' });
      return paymentRecordOf(payment);
    });
  }
};
