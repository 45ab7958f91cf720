import type { FastifyReply } from 'fastify';

export type FieldErrors = Record<string, string[]>;

export function sendDetail(reply: FastifyReply, status: number, detail: string): FastifyReply {
  return reply.code(status).send({ detail });
}

export function sendNotFound(reply: FastifyReply): FastifyReply {
  return sendDetail(reply, 404, 'Not found.');
}

export function sendFieldErrors(reply: FastifyReply, errors: FieldErrors): FastifyReply {
  return reply.code(400).send(errors);
}

/** A JSON object body, or null for arrays, texts, numbers and nothing. */
export function asRecord(body: unknown): Record<string, unknown> | null {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

export function sendNotAnObject(reply: FastifyReply): FastifyReply {
  return sendFieldErrors(reply, {
    non_field_errors: ['Invalid data. Expected a dictionary.'],
  });
}
