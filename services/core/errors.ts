import type { FastifyInstance } from 'fastify';
import { clientErrorStatus } from './forms';

/**
 * Answers a failed request as the services answer every refusal: JSON with `success: false` and a message. A
 * request the client got wrong keeps its status and message; any other failure is the services' own, told in
 * full on their console and answered with nothing of their insides (no path, no stack).
 */
export function answerFailuresPlainly(app: FastifyInstance): void {
  app.setErrorHandler((error, _request, reply) => {
    const status = clientErrorStatus(error);
    if (status) return reply.code(status).send({ success: false, message: (error as Error).message });
    console.error(error);
    return reply.code(500).send({ success: false, message: 'The services could not answer this request' });
  });
}
