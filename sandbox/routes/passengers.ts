/*
 * Lets a signed-in user list, create, change and delete passengers, with up to three document
 * pictures each. A submitted form passes through submissionOf, which gives either details and
 * uploads ready for the world or the first problem as a text. Both POST routes then ask for the
 * limit before they store anything, so a refused request changes nothing. Form problems and
 * unknown passengers are answered through refuseAsText, while an exceeded limit gets a 400 with
 * JSON. The routes with an id go through ownedPassenger first.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from '../context';
import { authenticated, requireUser } from '../http/bearer';
import { documentForm } from '../http/bodyLimits';
import { optionalText, refuseAsText, requiredText } from '../http/formFields';
import { firstProblem } from '../http/parse';
import { passengerRecordOf, travelClassById, type DocumentUploads, type PassengerDetails } from '../world/passengers';
import { checkPicture, PICTURE_MAX_SIDE } from '../world/pictureCheck';
import { placeById } from '../world/places';

/**
 * Turns an id sent as text into the thing it stands for, so the parsed form holds a place or class
 * and not a number. For the destination, "14" becomes the place with id 14, while "99" finds
 * nothing and "1 OR 1=1" fails the pattern, both with the same message. Nine digits at most keep
 * the number exact.
 */
function knownId<T>(label: string, find: (id: number) => T | undefined) {
  const invalid = `The selected ${label} is invalid.`;
  return requiredText(label)
    .regex(/^\d{1,9}$/, invalid)
    .transform((text, context) => {
      const found = find(Number(text));
      if (found === undefined) context.addIssue({ code: 'custom', message: invalid });
      // The issue added above already makes the parse fail; NEVER only keeps undefined out of the
      // result type.
      return found ?? z.NEVER;
    });
}

/**
 * A blank field arrives here as null and has to pass, so the address check applies only to a text
 * that is there.
 */
const emailField = optionalText('email').refine((email) => email === null || z.email().safeParse(email).success, 'The email must be a valid email address.');

/**
 * Gives undefined when no file was sent, which an update takes as keeping the stored picture.
 */
function documentField(label: string) {
  return z
    .instanceof(Buffer, { error: `The ${label} must be a file.` })
    .transform((bytes, context) => {
      const checked = checkPicture(bytes);
      // The type is the one found in the bytes, not the one the client declared for the part.
      if ('type' in checked) return { bytes, type: checked.type };
      const message =
        checked.refusal === 'format'
          ? `The ${label} must be a picture (JPEG or PNG).`
          : `The ${label} may be at most ${PICTURE_MAX_SIDE} pixels wide and high.`;
      context.addIssue({ code: 'custom', message });
      return z.NEVER;
    })
    .optional();
}

// Checked in this order; the answer names the first problem only.
const passengerForm = z.strictObject(
  {
    origin_location_id: knownId('origin location', placeById),
    destination_location_id: knownId('destination location', placeById),
    name: requiredText('name'),
    phone: requiredText('phone'),
    email: emailField,
    passport_no: optionalText('passport no'),
    pnr: optionalText('pnr'),
    ticket_no: optionalText('ticket no'),
    travel_class_id: knownId('travel class', travelClassById),
    passport_copy: documentField('passport copy'),
    visa_copy: documentField('visa copy'),
    ticket_copy: documentField('ticket copy'),
  },
  { error: (issue) => (issue.code === 'unrecognized_keys' ? 'The request has fields the passenger form does not have.' : undefined) },
);

/**
 * The two forms are told apart by whether there is a problem key, so details and uploads can only
 * be reached once a problem is ruled out.
 */
type Submission = { details: PassengerDetails; uploads: DocumentUploads } | { problem: string };

function submissionOf(body: unknown): Submission {
  // A form without a single field arrives without a body.
  const checked = passengerForm.safeParse(body ?? {});
  if (!checked.success) return { problem: firstProblem(checked.error) };
  const form = checked.data;
  // Only possible after the parse, when both ids have become places. A form that also has another
  // mistake is therefore answered with that one first.
  if (form.origin_location_id.id === form.destination_location_id.id) return { problem: 'The destination must differ from the origin.' };
  return {
    details: {
      name: form.name,
      phone: form.phone,
      email: form.email,
      passportNo: form.passport_no,
      pnr: form.pnr,
      ticketNo: form.ticket_no,
      origin: form.origin_location_id,
      destination: form.destination_location_id,
      travelClass: form.travel_class_id,
    },
    uploads: { passport: form.passport_copy, visa: form.visa_copy, ticket: form.ticket_copy },
  };
}

const passengerParams = z.strictObject({ id: z.string() });

export const passengerRoutes: FastifyPluginAsync<SandboxContext> = async (app, { world }) => {
  app.addHook('onRequest', requireUser(world));

  app.get('/passengers', async (request) => world.passengers.of(authenticated(request).id).map(passengerRecordOf));

  app.post('/passengers', { config: documentForm }, async (request, reply) => {
    const submission = submissionOf(request.body);
    if ('problem' in submission) return refuseAsText(reply, submission.problem);
    const userId = authenticated(request).id;
    // Gives the message to send, or nothing when there is room. It must precede create, so that an
    // upload over the limit is not stored.
    const overLimit = world.passengers.limitReached(userId, submission.uploads);
    if (overLimit) return reply.code(400).send({ message: overLimit });
    const passenger = world.passengers.create(userId, submission.details, submission.uploads);
    return reply.code(201).send({ message: 'Passenger created successfully.', data: passengerRecordOf(passenger) });
  });

  // Another user's passenger is answered exactly like a missing one.
  const ownedPassenger = (request: FastifyRequest) => {
    const { id } = passengerParams.parse(request.params);
    // Without the pattern, "abc" would be looked up as NaN. Like an id that is not the user's own,
    // it gives undefined here.
    return /^\d{1,9}$/.test(id) ? world.passengers.owned(authenticated(request).id, Number(id)) : undefined;
  };

  app.post('/passengers/:id', { config: documentForm }, async (request, reply) => {
    // Ownership is settled before the form is looked at, so problems in the form are told only to
    // the passenger's owner.
    const passenger = ownedPassenger(request);
    if (!passenger) return refuseAsText(reply, 'Passenger not found.');
    const submission = submissionOf(request.body);
    if ('problem' in submission) return refuseAsText(reply, submission.problem);
    const overLimit = world.passengers.limitReached(passenger.userId, submission.uploads, passenger);
    if (overLimit) return reply.code(400).send({ message: overLimit });
    // Changes the passenger object in place, which is why the same object gives the answer below.
    world.passengers.update(passenger, submission.details, submission.uploads);
    return reply.code(201).send({ message: 'Passenger updated successfully.', data: passengerRecordOf(passenger) });
  });

  app.delete('/passengers/:id', async (request, reply) => {
    const passenger = ownedPassenger(request);
    if (!passenger) return refuseAsText(reply, 'Passenger not found.');
    // Asked of the world and not of the passenger store. It returns a text when the passenger has
    // to stay, and only without one is the empty 204 sent.
    const refusal = world.removePassenger(passenger);
    if (refusal) return refuseAsText(reply, refusal);
    return reply.code(204).send();
  });
};
