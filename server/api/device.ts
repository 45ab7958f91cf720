import type { FastifyInstance } from 'fastify';

import { signedInOf } from '../guards';
import { parseDecimal } from '../query';
import { asRecord, sendFieldErrors, sendNotAnObject, type FieldErrors } from '../replies';

import type { ApiContext } from './context';

const MAX_TOKEN_LENGTH = 4096;

export function deviceRoutes(app: FastifyInstance, _context: ApiContext): void {
  app.post('/update_location/', async (request, reply) => {
    const body = asRecord(request.body);
    if (!body) return sendNotAnObject(reply);
    const errors: FieldErrors = {};
    const latitude = parseDecimal(body.latitude);
    const longitude = parseDecimal(body.longitude);
    if (latitude === null || Math.abs(latitude) > 90) {
      errors.latitude = ['Enter a latitude between -90 and 90.'];
    }
    if (longitude === null || Math.abs(longitude) > 180) {
      errors.longitude = ['Enter a longitude between -180 and 180.'];
    }
    if (Object.keys(errors).length > 0) return sendFieldErrors(reply, errors);
    const location = { longitude: String(body.longitude), latitude: String(body.latitude) };
    signedInOf(request).driver.location = location;
    return location;
  });

  app.post('/update_notification_token/', async (request, reply) => {
    const body = asRecord(request.body);
    if (!body) return sendNotAnObject(reply);
    const { token } = body;
    if (typeof token !== 'string' || token.trim() === '' || token.length > MAX_TOKEN_LENGTH) {
      return sendFieldErrors(reply, { token: ['Enter a valid device token.'] });
    }
    signedInOf(request).driver.notificationToken = token;
    return { token };
  });
}
