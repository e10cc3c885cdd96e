import type { IncomingMessage } from 'node:http';

// The stand-in plays every host of the app (localhost and its subdomains, 127.0.0.1),
// so a page of one may call another, as the shop's pages call its static and review hosts.
function servedOrigin(origin: string | undefined): string | undefined {
  if (!origin) return undefined;
  try {
    const { hostname, protocol } = new URL(origin);
    const ours = hostname === 'localhost' || hostname.endsWith('.localhost') || hostname === '127.0.0.1';
    return ours && (protocol === 'https:' || protocol === 'http:') ? origin : undefined;
  } catch {
    return undefined;
  }
}

/** The headers that let a page of another served origin read the answer; none for any other origin. */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = servedOrigin(req.headers.origin);
  if (!origin) return {};
  return { 'access-control-allow-origin': origin, 'access-control-allow-credentials': 'true', vary: 'Origin' };
}

/** The answer to a preflight request, or undefined when the request is not one. */
export function preflightHeaders(req: IncomingMessage): Record<string, string> | undefined {
  if (req.method !== 'OPTIONS' || !req.headers['access-control-request-method']) return undefined;
  const allowed = corsHeaders(req);
  if (!allowed['access-control-allow-origin']) return {};
  return {
    ...allowed,
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE',
    'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '',
    'access-control-max-age': '600',
  };
}
