import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// Requests whose body was read whole: their handler has started.
const bodyRead = new WeakSet<FastifyRequest>();

/**
 * A multipart body that breaks off or is malformed, wherever it is cut, fails while it is read,
 * before its handler starts: that is the sender's fault (400), not the sandbox's (500). Every
 * other error keeps its answer.
 */
export function answerUnreadableBody(app: FastifyInstance): void {
  app.addHook('preHandler', async (request) => {
    bodyRead.add(request);
  });
  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    if (error.statusCode === undefined && request.isMultipart() && !bodyRead.has(request)) {
      return reply.code(400).send({ statusCode: 400, error: 'Bad Request', message: `The form could not be read: ${error.message}` });
    }
    return reply.send(error);
  });
}
