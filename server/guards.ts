/*
 * Checks a request's signature and sign-in as its route's config asks, and remembers who is signed
 * in. The guard goes from the signature to the token, its session, the session's driver and the
 * session cookie, and the first failure sends the reply. What it finds is kept by request, and
 * signedInOf hands it to code that runs after the guard.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { cookieValue } from './cookies';
import type { Dataset, Driver } from './data/types';
import { sendDetail } from './replies';
import type { Session } from './sessions';
import { isValidSignature } from './signature';
import type { ServerState } from './state';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** "Api-Token" check; the app leaves it off its next-page loads and receipt uploads. */
    signature?: 'required' | 'unless-page' | 'none';
    /** "Authorization: Token <key>" check. */
    auth?: boolean;
  }
}

interface SignedIn {
  session: Session;
  driver: Driver;
}

/**
 * Keyed weakly, so an entry can be collected along with its request and needs no clean-up.
 */
const signedIn = new WeakMap<FastifyRequest, SignedIn>();

/** The signed-in driver of a request that passed the guard. */
export function signedInOf(request: FastifyRequest): SignedIn {
  const found = signedIn.get(request);
  // Also reached on a route with auth set to false, since the guard returns there before recording
  // a driver.
  if (!found) throw new Error('Route is missing its sign-in guard');
  return found;
}

function needsSignature(request: FastifyRequest): boolean {
  // A route that sets nothing needs a signature; leaving it off has to be asked for.
  const mode = request.routeOptions.config.signature ?? 'required';
  if (mode === 'unless-page') return !('page' in (request.query as Record<string, string>));
  return mode === 'required';
}

function authKey(request: FastifyRequest): string | null {
  const match = /^Token\s+(\S+)$/i.exec(request.headers.authorization ?? '');
  return match ? match[1] : null;
}

/** Signature first, then the sign-in, before any body is read. */
export function apiGuard(state: ServerState, dataset: () => Dataset) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (needsSignature(request)) {
      const token = request.headers['api-token'];
      const { signatureKey, signatureWindowMs } = state.settings;
      // Node may give a header as an array; anything but a single string counts as missing.
      const text = typeof token === 'string' ? token : undefined;
      if (!isValidSignature(text, state.now().getTime(), signatureKey, signatureWindowMs)) {
        return sendDetail(reply, 403, 'Invalid or missing Api-Token.');
      }
    }
    // Only an explicit false skips the sign-in; an unset auth still demands it.
    if (request.routeOptions.config.auth === false) return;

    const key = authKey(request);
    if (!key) return sendDetail(reply, 401, 'Authentication credentials were not provided.');
    const session = state.sessions.find(key);
    // The dataset is asked for on each request, and a session whose driver is not in it is refused
    // like an unknown token.
    const driver = session ? dataset().drivers.get(session.driverId) : undefined;
    if (!session || !driver) return sendDetail(reply, 401, 'Invalid token.');
    const cookie = cookieValue(request.headers.cookie, 'sessionid');
    // The cookie is optional, but one that is sent must belong to the same session as the token.
    if (cookie !== undefined && cookie !== session.sessionId) {
      return sendDetail(reply, 401, 'Session does not match the sign-in.');
    }
    signedIn.set(request, { session, driver });
  };
}
