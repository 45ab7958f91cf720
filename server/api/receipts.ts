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

// What the picker offers: PDF files and images. A file the platform could not type travels as
// octet-stream and is taken when its first bytes are one of these.
const PDF = 'application/pdf';
const UNTYPED = ['', 'application/octet-stream'];
const SIGNATURES: [string, number[]][] = [
  [PDF, [0x25, 0x50, 0x44, 0x46, 0x2d]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
  ['image/bmp', [0x42, 0x4d]],
];

/** The receipt's type when it is a PDF or an image, else null. */
function receiptType(declared: string, bytes: Buffer): string | null {
  const type = declared.split(';')[0].trim().toLowerCase();
  if (type === PDF || /^image\/[a-z0-9.+-]+$/.test(type)) return type;
  if (!UNTYPED.includes(type)) return null;
  const found = SIGNATURES.find(([, start]) => start.every((byte, at) => bytes[at] === byte));
  return found ? found[0] : null;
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
      const contentType = receiptType(file.type, file.bytes);
      if (!contentType) {
        return sendFieldErrors(reply, { images: ['Upload a PDF file or an image.'] });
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
        contentType,
        bytes: file.bytes,
      });
      return reply
        .code(201)
        .send({ id: payment.record.id, images: payment.receipts.map(describe) });
    },
  );
}
