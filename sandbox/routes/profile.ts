/*
 * Shows a signed-in user's profile and changes its e-mail address, PIN and device token. Each
 * handler works on the account object that authenticated returns, and address and token are
 * written straight into it. Input is checked before anything is changed.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from '../context';
import { authenticated, requireUser, sessionTokenOf } from '../http/bearer';
import { firstProblem, parseInput } from '../http/parse';
import { userRecordOf } from '../world/users';
import { pinField, pinRefusal } from './accounts';

const emailBody = z.strictObject({ email: z.email({ error: 'The email must be a valid email address.' }) });
const pinChangeBody = z.strictObject({
  current_password: z.string({ error: 'The current password field is required.' }),
  new_password: pinField('new password'),
});
const deviceTokenBody = z.strictObject({ device_token: z.string().optional() });

export const profileRoutes: FastifyPluginAsync<SandboxContext> = async (app, { world }) => {
  app.addHook('onRequest', requireUser(world));

  app.get('/profile', async (request) => userRecordOf(authenticated(request)));

  app.post('/profile', async (request, reply) => {
    const user = authenticated(request);
    const checked = emailBody.safeParse(request.body);
    if (!checked.success) return reply.code(422).send({ message: firstProblem(checked.error) });
    const { email } = checked.data;
    // The user is passed along so that sending one's own address again is not refused as taken.
    if (world.users.emailTaken(email, user)) return reply.code(203).send({ message: 'The email has already been taken.' });
    if (email.toLowerCase() !== user.email?.toLowerCase()) user.emailVerifiedAt = null;
    user.email = email;
    return { message: 'Your e-mail address has been updated.', user: userRecordOf(user) };
  });

  app.post('/profile/change-password', async (request, reply) => {
    const user = authenticated(request);
    const checked = pinChangeBody.safeParse(request.body);
    if (!checked.success) return reply.code(422).send({ message: firstProblem(checked.error) });
    const { current_password, new_password } = checked.data;
    // Check and change run as one turn per phone number, so that two requests at once cannot both
    // pass with the same old PIN.
    return world.users.serialised(user.phone, async () => {
      const check = await world.users.checkPin(user, current_password);
      // Besides "right" and "wrong", the check can give an object with the minutes a lock still
      // lasts.
      if (check !== 'right') {
        const message = pinRefusal(check, 'Current password is wrong');
        // The lock says so in a field of its own: the app shows its message rather than its "wrong PIN".
        return reply.code(203).send(check === 'wrong' ? { message } : { message, locked_minutes: check.lockedMinutes });
      }
      await world.users.setPin(user, new_password, sessionTokenOf(request));
      return { message: 'Your PIN has been changed.' };
    });
  });

  app.post('/profile/update-device-token', async (request) => {
    // An empty form has no body at all.
    const { device_token } = parseInput(deviceTokenBody, request.body ?? {});
    // Both a missing and an empty token end as null, which clears the stored one.
    authenticated(request).deviceToken = device_token || null;
    return { message: 'Device token updated.' };
  });
};
