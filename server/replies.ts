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

/** The longest free text (a note) the server keeps, in characters. */
export const NOTE_LIMIT = 1000;

/** The field error of a note above the limit, or null. */
export function noteTooLong(note: string): string[] | null {
  return [...note].length > NOTE_LIMIT
    ? [`Ensure this field has no more than ${NOTE_LIMIT} characters.`]
    : null;
}
