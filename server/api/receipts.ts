import type { FastifyInstance } from 'fastify';

import type { Receipt } from '../data/types';
import { sendFieldErrors, sendNotFound } from '../replies';

import type { ApiContext } from './context';
import { ownPayment } from './owned';

/** Receipts kept per payment; they live in memory. */
export const MAX_RECEIPTS = 5;

/** The client's file name, kept only to show; it never becomes a path. */
function displayName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  return base.replace(/[\u0000-\u001f\u007f]/g, '').slice(0, 200) || 'receipt';
}

function hasStatus(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'statusCode' in error;
}

function describe(receipt: Receipt) {
  const { id, fileName, contentType, bytes } = receipt;
  return { id, file_name: fileName, content_type: contentType, size: bytes.length };
}

export function receiptRoute(app: FastifyInstance, context: ApiContext): void {
  // The app uploads the receipt straight from its multipart client, without "Api-Token".
  app.post(
    '/payments/:id/upload_images/',
    { config: { signature: 'none' } },
    async (request, reply) => {
      const payment = ownPayment(context, request);
      if (!payment) return sendNotFound(reply);
      if (!request.isMultipart()) {
        return sendFieldErrors(reply, { images: ['No file was submitted.'] });
      }
      const files: { name: string; type: string; bytes: Buffer }[] = [];
      let stray = false;
      try {
        for await (const part of request.parts()) {
          if (part.type === 'file') {
            const bytes = await part.toBuffer();
            if (part.fieldname === 'images') {
              files.push({ name: part.filename, type: part.mimetype, bytes });
            } else stray = true;
          } else stray = true;
        }
      } catch (error) {
        // Size limits keep their own answers; anything else is a body that does not parse.
        if (hasStatus(error)) throw error;
        return sendFieldErrors(reply, { images: ['The upload is not a readable multipart form.'] });
      }
      if (stray || files.length !== 1) {
        return sendFieldErrors(reply, { images: ['Send exactly one file part named "images".'] });
      }
      const [file] = files;
      if (file.bytes.length === 0) {
        return sendFieldErrors(reply, { images: ['The submitted file is empty.'] });
      }
      if (payment.receipts.length >= MAX_RECEIPTS) {
        return sendFieldErrors(reply, {
          images: [`A payment holds at most ${MAX_RECEIPTS} receipts.`],
        });
      }
      const data = context.data();
      payment.receipts.push({
        id: data.nextReceiptId++,
        fileName: displayName(file.name),
        contentType: file.type || 'application/octet-stream',
        bytes: file.bytes,
      });
      return reply
        .code(201)
        .send({ id: payment.record.id, images: payment.receipts.map(describe) });
    },
  );
}
