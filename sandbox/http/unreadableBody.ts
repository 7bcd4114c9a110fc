import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

/**
 * A multipart body that breaks off or is malformed fails while it is read, before any route sees
 * it: that is the sender's fault (400), not the sandbox's (500). Every other error keeps its answer.
 */
export function answerUnreadableBody(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  if (error.statusCode === undefined && request.isMultipart() && request.body === undefined) {
    return reply.code(400).send({ statusCode: 400, error: 'Bad Request', message: `The form could not be read: ${error.message}` });
  }
  return reply.send(error);
}
