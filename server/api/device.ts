/*
 * Stores what a driver's device reports on the signed-in driver's record: the last position and
 * the push tokens. Each route checks the body before it changes anything, so a refused request
 * leaves the data as it was, and a good one is answered with the values it sent.
 */
import type { FastifyInstance } from 'fastify';

import { signedInOf } from '../guards';
import { parseDecimal } from '../query';
import { asRecord, sendFieldErrors, sendNotAnObject, type FieldErrors } from '../replies';

import type { ApiContext } from './context';

const MAX_TOKEN_LENGTH = 4096;
// A driver signs in on a few devices at most; older registrations give way.
const MAX_DEVICES = 5;

export function deviceRoutes(app: FastifyInstance, context: ApiContext): void {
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
    // The values are kept as they came, not as the parsed numbers, so the text "46.685100" keeps
    // its trailing zeros.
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
    const { driver } = signedInOf(request);
    // A device belongs to the driver who registered it last.
    for (const other of context.data().drivers.values()) {
      // The caller's own list is filtered too, so a token sent again moves to the end instead of
      // appearing twice.
      other.notificationTokens = (other.notificationTokens ?? []).filter(
        (known) => known !== token,
      );
    }
    // The newest token stands last: with a, b, c, d, e stored, adding f leaves b, c, d, e, f.
    driver.notificationTokens = [...(driver.notificationTokens ?? []), token].slice(-MAX_DEVICES);
    return { token };
  });
}
