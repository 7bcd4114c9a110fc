/*
 * Serves the account side of the sandbox API: sign-up, phone verification, login, logout and PIN
 * reset. Handlers that take a body parse it with a strict schema first, then read and change the
 * shared world.users store. Every route that checks or sets a PIN does so inside
 * world.users.serialised, keyed by phone, because its awaited steps depend on what was looked up
 * before them. A new account gets no token until a texted code has verified its phone.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from '../context';
import { requireUser, sessionTokenOf } from '../http/bearer';
import { refuseAsText } from '../http/formFields';
import { firstProblem, parseInput } from '../http/parse';
import { userRecordOf, type CodePurpose, type CodeRequest, type PinCheck, type User } from '../world/users';

/**
 * The one message answers both a missing field and a value that is not a string. An empty string
 * passes here, so in pinField it is the regex that turns it away.
 */
const required = (field: string) => z.string({ error: `The ${field} field is required.` });
/**
 * The PIN stays a string so that leading zeros count: "0042" passes, while "42" and "12345" are
 * refused.
 */
export const pinField = (field: string) => required(field).regex(/^\d{4}$/, `The ${field} must be 4 digits.`);

const registrationBody = z.strictObject({
  phone: required('phone').regex(/^\d{11}$/, 'The phone must be 11 digits.'),
  password: pinField('password'),
});
/**
 * No format rules here: a malformed phone goes on to the account lookup and is answered like any
 * other phone without an account.
 */
const credentialsBody = z.strictObject({ phone: z.string(), password: z.string() });
const verificationBody = credentialsBody.extend({ verify_code: z.string() });
const phoneBody = z.strictObject({ phone: z.string() });
const resetCodeBody = phoneBody.extend({ type: z.literal('app'), application: z.string().min(1) });
/**
 * The match needs both fields, so it is checked on the whole object; path then files the problem
 * under the confirmation field.
 */
const resetBody = z
  .strictObject({
    phone: required('phone'),
    code: required('code'),
    password: pinField('password'),
    password_confirmation: required('password confirmation'),
  })
  .refine((body) => body.password === body.password_confirmation, {
    message: 'The password confirmation does not match.',
    path: ['password_confirmation'],
  });

/**
 * Shared by an unknown phone and a wrong PIN, so this answer does not tell which of the two was
 * wrong.
 */
const WRONG_CREDENTIALS = 'Phone number or PIN is incorrect.';
const ALREADY_VERIFIED = 'Your account is already verified, please login.';
const NO_ACCOUNT = 'No account found with this phone number.';

const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

/** The 203 message of a failed PIN check: the route's own for a wrong PIN, the lock's otherwise. */
export const pinRefusal = (check: Exclude<PinCheck, 'right'>, wrongText: string): string =>
  check === 'wrong' ? wrongText : `Too many wrong PINs. Please try again in ${plural(check.lockedMinutes, 'minute')}.`;

const waitText = (minutes: number) => `Too many codes were sent to this phone. Please try again in ${plural(minutes, 'minute')}.`;

export const accountRoutes: FastifyPluginAsync<SandboxContext> = async (app, { world, log, smsAppHash }) => {
  // Asks for a code and writes the SMS to the log only when one was really sent. The caller gets
  // the outcome back and must word the other two, waitMinutes and reused, itself.
  const textCode = (phone: string, purpose: CodePurpose): CodeRequest => {
    const request = world.users.requestCode(phone, purpose);
    if ('sent' in request) {
      const text = `your Norvane verification code is ${request.sent.code}`;
      log(`SMS to ${phone}: ${smsAppHash ? `${text} ${smsAppHash}` : text}`);
    }
    return request;
  };

  /** The account when the phone and PIN match; otherwise the 203 message. */
  const credentialsOf = async (phone: string, pin: string): Promise<{ user: User } | { refusal: string }> => {
    const user = world.users.byPhone(phone);
    if (!user) return { refusal: WRONG_CREDENTIALS };
    // The check gives 'right', 'wrong' or a lock. A lock with lockedMinutes 1 reads "in 1 minute",
    // with 5 "in 5 minutes".
    const check = await world.users.checkPin(user, pin);
    return check === 'right' ? { user } : { refusal: pinRefusal(check, WRONG_CREDENTIALS) };
  };

  app.post('/register', async (request, reply) => {
    const checked = registrationBody.safeParse(request.body);
    if (!checked.success) return refuseAsText(reply, firstProblem(checked.error));
    const { phone, password } = checked.data;
    // Registering is awaited, so without the queue two requests for one phone could both find it
    // free.
    return world.users.serialised(phone, async () => {
      if (world.users.byPhone(phone)) return refuseAsText(reply, 'The phone has already been taken.');
      await world.users.register(phone, password);
      // The outcome is not looked at: the account exists by now, and the resend route can text
      // another code.
      textCode(phone, 'verify');
      return reply.code(201).send({ message: 'Your account has been created. Please verify your phone with the code we sent.' });
    });
  });

  app.post('/account-verify', async (request, reply) => {
    const { phone, password, verify_code } = parseInput(verificationBody, request.body);
    return world.users.serialised(phone, async () => {
      const credentials = await credentialsOf(phone, password);
      if ('refusal' in credentials) return reply.code(203).send({ message: credentials.refusal });
      const { user } = credentials;
      if (user.phoneVerifiedAt) return reply.code(202).send({ message: ALREADY_VERIFIED });
      // The code comes last, so a wrong PIN or an already verified account is answered before
      // takeCode is called.
      if (!world.users.takeCode(phone, 'verify', verify_code)) return reply.code(203).send({ message: 'Invalid verification code!' });
      world.users.markVerified(user);
      const token = world.users.signIn(user);
      return { access_token: token, token_type: 'Bearer', auth_user: userRecordOf(user) };
    });
  });

  app.post('/verify-code/resend', async (request, reply) => {
    const { phone } = parseInput(phoneBody, request.body);
    const user = world.users.byPhone(phone);
    if (!user) return reply.code(404).send({ message: NO_ACCOUNT });
    if (user.phoneVerifiedAt) return reply.code(202).send({ message: ALREADY_VERIFIED });
    const texted = textCode(phone, 'verify');
    if ('waitMinutes' in texted) return reply.code(429).send({ message: waitText(texted.waitMinutes) });
    // Nothing was sent this time: a refusal, so the app does not say "Code sent again."
    if ('reused' in texted) return reply.code(203).send({ message: 'A code was sent to your phone a moment ago. Please use that one.' });
    return { message: 'A new verification code has been sent to your phone.' };
  });

  app.post('/login', async (request, reply) => {
    const { phone, password } = parseInput(credentialsBody, request.body);
    return world.users.serialised(phone, async () => {
      const credentials = await credentialsOf(phone, password);
      if ('refusal' in credentials) return reply.code(203).send({ message: credentials.refusal });
      const { user } = credentials;
      // The PIN was right, but an unverified phone gets a 202 and no token; signIn is reached only
      // past this branch.
      if (!user.phoneVerifiedAt) {
        const texted = textCode(phone, 'verify');
        const told =
          'waitMinutes' in texted
            ? `Please use the code sent before, or ask again in ${plural(texted.waitMinutes, 'minute')}.`
            : 'A verification code has been sent.';
        return reply.code(202).send({ message: `Your phone number is not verified. ${told}` });
      }
      return { access_token: world.users.signIn(user), token_type: 'Bearer' };
    });
  });

  app.post('/logout', { onRequest: requireUser(world) }, async (request) => {
    world.users.signOut(sessionTokenOf(request));
    return { message: 'You have been logged out.' };
  });

  app.post('/password/code', async (request, reply) => {
    // The body must carry type and application to pass, though only the phone is used.
    const { phone } = parseInput(resetCodeBody, request.body);
    if (!world.users.byPhone(phone)) return reply.code(404).send({ message: NO_ACCOUNT });
    const texted = textCode(phone, 'reset');
    if ('waitMinutes' in texted) return reply.code(429).send({ message: waitText(texted.waitMinutes) });
    // Unlike the resend route, a reused code is answered with the same 201 as a new one; only the
    // text differs.
    if ('reused' in texted) return reply.code(201).send({ message: 'A code was sent to your phone a moment ago. Please use that one.' });
    return reply.code(201).send({ message: 'A 6-digit code has been sent to your phone.' });
  });

  app.post('/password/reset', async (request, reply) => {
    const checked = resetBody.safeParse(request.body);
    if (!checked.success) return reply.code(422).send({ message: firstProblem(checked.error) });
    const { phone, code, password } = checked.data;
    return world.users.serialised(phone, async () => {
      const user = world.users.byPhone(phone);
      // An unknown phone and a bad code share one answer. The user test comes first, so takeCode
      // is not called without an account, and the PIN is set only after the code was accepted.
      if (!user || !world.users.takeCode(phone, 'reset', code)) return reply.code(208).send({ message: 'Invalid or expired code.' });
      await world.users.setPin(user, password);
      return { message: 'Your PIN has been reset. Please log in with your new PIN.' };
    });
  });
};
