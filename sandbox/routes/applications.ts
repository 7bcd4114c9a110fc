/*
 * Files waiting applications for the signed-in user and reads them back, as one record or as a
 * list. A post passes the form check, then the world's own refusals, and ends either in a refusal
 * text or in a created record with the address of the page where its fee is paid. The user hook
 * runs before the handlers, so they can take the authenticated user's id without a check of their
 * own.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from '../context';
import { authenticated, requireUser } from '../http/bearer';
import { idText, requiredText } from '../http/formFields';
import { firstProblem, parseInput } from '../http/parse';
import { gatewayPageAddress } from './gateway';

/**
 * Unknown fields are refused instead of dropped. The error function words only that case; its
 * undefined leaves other issues to the messages of the fields or of zod.
 */
const applicationForm = z.strictObject(
  {
    passenger_id: idText('passenger id'),
    flight_id: idText('flight id'),
    flight_origin_name: requiredText('flight origin name'),
    flight_destination_name: requiredText('flight destination name'),
  },
  { error: (issue) => (issue.code === 'unrecognized_keys' ? 'The request has fields the application form does not have.' : undefined) },
);

/**
 * "id=17" becomes the number 17, and a missing id stays undefined, which asks for the list. "id="
 * and "id=abc" fail the pattern.
 */
const oneQuery = z.strictObject({
  id: z
    .string()
    .regex(/^\d{1,9}$/)
    .transform(Number)
    .optional(),
});

/** Refusals are answered 200 with a JSON text, which the app shows as it is. */
const refuse = (reply: FastifyReply, text: string) => reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(text));

export const applicationRoutes: FastifyPluginAsync<SandboxContext> = async (app, { world, publicOrigin }) => {
  app.addHook('onRequest', requireUser(world));

  app.post('/waiting-applications', async (request, reply) => {
    const checked = applicationForm.safeParse(request.body ?? {});
    if (!checked.success) return refuse(reply, firstProblem(checked.error));
    const { passenger_id, flight_id, flight_origin_name, flight_destination_name } = checked.data;
    const result = world.applications.file(authenticated(request).id, {
      passengerId: passenger_id,
      flightId: flight_id,
      originName: flight_origin_name,
      destinationName: flight_destination_name,
    });
    if ('refused' in result) return refuse(reply, result.refused);
    return reply.code(201).send({
      message: 'Waiting application created. Please pay the fee to complete it.',
      payment_url: gatewayPageAddress(publicOrigin(), result.checkout),
      data: world.applications.recordOf(result.filed),
    });
  });

  // The app reads one application as "/waiting-applications/?id=17" and the list without the slash.
  const read = async (request: FastifyRequest, reply: FastifyReply) => {
    const user = authenticated(request);
    world.announceApprovals(user.id);
    const { id } = parseInput(oneQuery, request.query);
    // Compared with undefined, not by truthiness, so "id=0" is looked up as an id and does not
    // fall into the list.
    if (id === undefined) return world.applications.of(user.id).map((application) => world.applications.recordOf(application));
    const application = world.applications.owned(user.id, id);
    if (!application) return reply.code(404).send({ message: 'Application not found.' });
    return world.applications.recordOf(application);
  };
  app.get('/waiting-applications', read);
  app.get('/waiting-applications/', read);
};
