import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isApiUrl } from './routing';

/**
 * The policy of the app's page, fitted to the web build: its scripts and chunks come from this
 * server, react-native-web writes its styles inline, receipts and PDFs are shown from data: and
 * blob: addresses, and the app talks to the configured services besides this server.
 */
export function appPagePolicy(serviceOrigins: string[]): string {
  const services = serviceOrigins.join(' ');
  const withServices = (...sources: string[]) => [...sources, services].join(' ').trim();
  return [
    "default-src 'self'",
    // The PDF viewer decodes some images with WebAssembly.
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    withServices("img-src 'self' data: blob:"),
    "font-src 'self' data:",
    // A download of the payments report reads it back from its blob: address.
    withServices("connect-src 'self' blob:"),
    withServices("frame-src 'self' blob:"),
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

function isAppPage(request: FastifyRequest, reply: FastifyReply): boolean {
  const type = String(reply.getHeader('content-type') ?? '');
  return (
    type.startsWith('text/html') && !request.routeOptions.config?.webPage && !isApiUrl(request.url)
  );
}

/**
 * Security headers on every answer. Only the app's page refuses every frame; the PDFs and
 * e-invoice pages stay frameable by the app's own origin, which shows them in a frame.
 */
export function securityHeaders(app: FastifyInstance, serviceOrigins: string[]): void {
  const pagePolicy = appPagePolicy(serviceOrigins);
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    // A route that sets its own policy keeps it.
    if (reply.hasHeader('content-security-policy')) return payload;
    if (isAppPage(request, reply)) {
      reply.header('content-security-policy', pagePolicy);
      reply.header('x-frame-options', 'DENY');
    } else {
      reply.header('content-security-policy', "frame-ancestors 'self'");
      reply.header('x-frame-options', 'SAMEORIGIN');
    }
    return payload;
  });
}
