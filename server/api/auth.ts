/*
 * Signs drivers in and out of one data set. Login checks the shape of the body, looks the driver
 * up by email, compares the passwords, opens a session in the server state and answers with its
 * key and the driver's contact details. Logout voids the session that the request is signed in
 * with, so it needs a signed-in request, while login turns that need off in its route config.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { UserData } from '../../src/services/types';
import type { Driver } from '../data/types';
import { signedInOf } from '../guards';
import { asRecord, sendFieldErrors, sendNotAnObject, type FieldErrors } from '../replies';

import type { ApiContext } from './context';

// Dots only between the domain's labels, so a long address is read in one pass; addresses are
// at most 254 characters, and longer texts are refused before the pattern sees them.
const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;
const EMAIL_LIMIT = 254;

function isEmail(text: string): boolean {
  return text.length <= EMAIL_LIMIT && EMAIL.test(text);
}

/**
 * Hashing first gives two 32-byte buffers whatever the length of the texts; timingSafeEqual throws
 * when its buffers differ in length.
 */
function samePassword(given: string, stored: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(stored));
}

/**
 * Names the fields one by one so that the driver's password, device tokens and position stay out
 * of the answer.
 */
function userData(key: string, driver: Driver): UserData {
  const { id, email, first_name, last_name, phone_number } = driver;
  return { key, user: { id, email, first_name, last_name, phone_number } };
}

export function authRoutes(app: FastifyInstance, context: ApiContext): void {
  app.post('/auth/login/', { config: { auth: false } }, async (request, reply) => {
    // The answer carries the sign-in key: no cache may keep it.
    reply.header('cache-control', 'no-store');
    const body = asRecord(request.body);
    if (!body) return sendNotAnObject(reply);
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    const password = typeof body.password === 'string' ? body.password : '';
    const errors: FieldErrors = {};
    if (!isEmail(email)) errors.email = ['Enter a valid email address.'];
    if (!password) errors.password = ['This field is required.'];
    if (Object.keys(errors).length > 0) return sendFieldErrors(reply, errors);

    const driver = [...context.data().drivers.values()].find(
      (candidate) => candidate.email.toLowerCase() === email.toLowerCase(),
    );
    // An unknown email, a driver without a password and a wrong password get the same answer.
    if (!driver?.password || !samePassword(password, driver.password)) {
      return sendFieldErrors(reply, {
        non_field_errors: ['Unable to log in with provided credentials.'],
      });
    }
    const session = context.state.sessions.create(driver.id);
    reply.header('set-cookie', `sessionid=${session.sessionId}; HttpOnly; Path=/; SameSite=Lax`);
    return userData(session.key, driver);
  });

  app.post('/auth/logout/', async (request, reply) => {
    context.state.sessions.void(signedInOf(request).session.key);
    // Max-Age=0 makes the browser drop the cookie; Path has to match the one set at login for that
    // to work.
    reply.header('set-cookie', 'sessionid=; Max-Age=0; HttpOnly; Path=/; SameSite=Lax');
    return { detail: 'Successfully logged out.' };
  });
}
